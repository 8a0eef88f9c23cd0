import AsyncStorage from '@react-native-async-storage/async-storage';

import { MyTranslation } from '../core/localization/transaltion';
import { MyServices } from '../core/services/services';
import { AppTheme } from '../core/theme/app_theme';
import { overlays } from '../toolkit/overlays';
import { registry } from '../toolkit/registry';
import { router } from '../toolkit/router';
import { themeState } from '../toolkit/theme';
import { translations } from '../toolkit/translations';
import { FakeCrud } from './fake_crud';

/**
 * A clean app state for a test: empty registry, routes, overlays and disk, the preferences
 * service registered with `stored` on disk, the translation tables and both themes installed.
 */
export async function freshApp(
  stored: Record<string, string> = {},
  locale = 'en',
): Promise<MyServices> {
  registry.reset();
  router.reset();
  overlays.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const services = registry.put(await new MyServices().init(), { permanent: true });
  translations.install(new MyTranslation().keys);
  translations.setLocale(locale);
  themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme());
  themeState.setMode('light');
  return services;
}

/** A fresh registry holding the preferences (signed in as `userId` unless null) and a FakeCrud. */
export async function freshServicesWithFakeCrud(userId: number | null = 5): Promise<FakeCrud> {
  registry.reset();
  router.reset();
  overlays.reset();
  await AsyncStorage.clear();
  const services = registry.put(await new MyServices().init());
  if (userId !== null) await services.sharedPreferences.setInt('id', userId);
  return registry.put(new FakeCrud());
}
