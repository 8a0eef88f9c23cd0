import AsyncStorage from '@react-native-async-storage/async-storage';

import { MyTranslation } from '../src/core/localization/transaltion';
import { MyServices } from '../src/core/services/services';
import { AppTheme } from '../src/core/theme/app_theme';
import { overlays } from '../src/toolkit/overlays';
import { registry } from '../src/toolkit/registry';
import { router } from '../src/toolkit/router';
import { themeState } from '../src/toolkit/theme';
import { translations } from '../src/toolkit/translations';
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
