/*
 * Builds the app's long-lived parts on the first render and passes them to ToolkitApp as one
 * config. The language and theme controllers are put in the registry and draw on MyServices, which
 * therefore has to be registered before this renders; Root in main.tsx sees to that by waiting for
 * startUp.
 */
import { useState, type ReactElement } from 'react';

import { InitialBindings } from './bindings/intialbindings';
import { LocaleController } from './core/localization/changelocal';
import { MyTranslation } from './core/localization/transaltion';
import { MyServices } from './core/services/services';
import { AppTheme } from './core/theme/app_theme';
import { ThemeController } from './controler/them/theme_controller';
import { routes } from './routes';
import { ToolkitApp, type AppConfig } from './toolkit/app_root';
import { Rx, useRx } from './toolkit/controller';
import { registry } from './toolkit/registry';

/** The root application object: language, themes, translations, routes and bindings. */
export function OrlatApp(): ReactElement {
  // The initializer runs for the first render only; in the function body, the controllers would be
  // registered anew and the themes rebuilt on each render.
  const [fixed] = useState(() => {
    const locale = registry.put(new LocaleController(registry.find(MyServices)), { permanent: true });
    const theme = registry.put(new ThemeController(new Rx(false), registry.find(MyServices)), {
      permanent: true,
    });
    return {
      locale,
      theme,
      translations: new MyTranslation().keys,
      lightTheme: AppTheme.lightTheme(),
      darkTheme: AppTheme.darkTheme(),
      initialBinding: new InitialBindings(),
    };
  });
  // Subscribes to the flag, so a switch re-renders with the other themeMode while the objects in
  // fixed stay the same.
  const dark = useRx(fixed.theme.isDarkMode);
  const config: AppConfig = {
    locale: fixed.locale.language,
    translations: fixed.translations,
    lightTheme: fixed.lightTheme,
    darkTheme: fixed.darkTheme,
    themeMode: dark ? 'dark' : 'light',
    pages: routes,
    initialBinding: fixed.initialBinding,
    title: '',
  };
  return <ToolkitApp config={config} />;
}
