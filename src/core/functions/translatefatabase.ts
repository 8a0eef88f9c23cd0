import { MyServices } from '../services/services';
import { registry } from '../../toolkit/registry';

/** Picks a server record's Arabic or English text by the stored language choice. */
export function translateDatabase<T>(textAr: T, textEn: T): T {
  const lang = registry.find(MyServices).sharedPreferences.getString('lang');
  return lang === 'ar' ? textAr : textEn;
}
