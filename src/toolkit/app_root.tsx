import { useEffect, useState, type ReactElement } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useNotifier } from './controller';
import { withDirection } from './direction';
import { installFocusStyle } from './focus_style';
import { BehindOverlays, OverlayHost, overlays } from './overlays';
import { ScreenLoading, screenCodeFor } from './lazy_screen';
import { syncPageHistory } from './page_history';
import { router, type RouteDef } from './router';
import { StackHost } from './stack_host';
import { themeState, type ThemeData, type ThemeMode } from './theme';
import { translations, type TranslationTables } from './translations';

/** What the root hands to the toolkit: the application object. */
export interface AppConfig {
  locale: string;
  translations: TranslationTables;
  lightTheme: ThemeData;
  darkTheme: ThemeData;
  themeMode: ThemeMode;
  /** Built on first use. */
  pages: () => readonly RouteDef[];
  initialBinding: { dependencies(): void };
  title: string;
}

function useDocumentDirection(rtl: boolean, language: string | null): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      if (language) document.documentElement.lang = language;
    } else if (I18nManager.isRTL !== rtl) {
      // Native layout flips fully on the next start; the root's direction style flips it now.
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    }
  }, [rtl, language]);
}

/** The path of the page's address on web, e.g. "/myfavroite". */
function webPath(): string | undefined {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return undefined;
  try {
    return decodeURIComponent(location.pathname);
  } catch {
    return undefined;
  }
}

/**
 * The window's size and insets before anything is measured, so the first route draws in the
 * first frame: without them the provider renders nothing until it has measured. A browser
 * page has no safe-area insets unless it asks for the whole screen, which ours does not.
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** True once `wait` has settled; at once when there is nothing to wait for. */
function useArrived(wait: Promise<void> | null): boolean {
  const [arrived, setArrived] = useState(wait === null);
  useEffect(() => {
    if (!wait) return undefined;
    let live = true;
    void wait.then(() => {
      if (live) setArrived(true);
    });
    return () => {
      live = false;
    };
  }, [wait]);
  return arrived;
}

/** The root of the user interface: locale, themes, routes and overlays. */
export function ToolkitApp({ config }: { config: AppConfig }): ReactElement {
  const [setup] = useState(() => {
    translations.setLocale(config.locale);
    translations.install(config.translations);
    config.initialBinding.dependencies();
    router.install(config.pages());
    router.setOverlayCloser(() => overlays.closeDialog());
    installFocusStyle();
    themeState.install(config.lightTheme, config.darkTheme);
    themeState.setMode(config.themeMode);
    const initialState = router.initialState(webPath());
    syncPageHistory();
    const builds = initialState.routes.flatMap((route) => router.definition(route.name)?.build ?? []);
    return { routes: router.routes, screenCode: screenCodeFor(builds) };
  });
  const screenCodeArrived = useArrived(setup.screenCode);
  useEffect(() => themeState.setMode(config.themeMode), [config.themeMode]);
  useNotifier(translations);
  const rtl = translations.isRightToLeft;
  useDocumentDirection(rtl, translations.languageCode);

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View {...withDirection(rtl ? 'rtl' : 'ltr', styles.root)}>
        <BehindOverlays>
          {screenCodeArrived ? (
            <StackHost routes={setup.routes} rtl={rtl} title={config.title || 'Quenlo'} />
          ) : (
            <ScreenLoading />
          )}
        </BehindOverlays>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
