import { getLocales } from 'expo-localization';

import { languageCodeOf } from './language_code';

/** The device's preferred language code, lower case, in its current form; "en" if unknown. */
export function deviceLanguageCode(): string {
  return languageCodeOf(getLocales()[0]?.languageCode);
}
