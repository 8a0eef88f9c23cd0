import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { I18nManager, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useNotifier } from './controller';
import { withDirection } from './direction';
import { installFocusStyle } from './focus_style';
import { BehindOverlays, OverlayHost, overlays } from './overlays';
import { ScreenLoading, screenCodeFor } from './lazy_screen';
import {
  NOT_FOUND_ROUTE,
  PAGE_ROUTE,
  RouteContext,
  router,
  type RouteDef,
  type RouteParams,
} from './router';
import type { BrowserHistory } from './web_history';
import { themeState, useAppTheme, type ThemeData, type ThemeMode } from './theme';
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

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
const navigationRef = router.navigation;

function NotFound({ requested }: { requested: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View testID="page-not-found" style={[styles.center, { backgroundColor: theme.colors.background }]}>
      <Text role="heading" style={theme.text.titleLarge}>
        Page not found
      </Text>
      <Text style={theme.text.bodyMedium}>{requested}</Text>
      <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.notFoundBack}>
        <Text style={theme.text.bodyLarge}>Back</Text>
      </Pressable>
    </View>
  );
}

function RouteHost({ route }: { route: { name: string; params?: RouteParams } }): ReactElement {
  const entryId = route.params?.entryId ?? '';
  const [element] = useState(() => {
    const entry = router.entry(entryId);
    const build = entry?.build ?? router.definition(route.name)?.build;
    return build ? build() : <NotFound requested={entry?.requested ?? route.name} />;
  });
  useEffect(() => () => router.routeRemoved(entryId), [entryId]);
  return <RouteContext.Provider value={entryId}>{element}</RouteContext.Provider>;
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

/** The page's session history, on web; the router keeps one entry per open route in it. */
function browserHistory(): BrowserHistory | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof history === 'undefined') return null;
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (state, path) => history.pushState(state, '', path),
    replaceState: (state, path) => history.replaceState(state, '', path),
    go: (delta) => history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  };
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
    const pageHistory = browserHistory();
    if (pageHistory) router.syncHistory(pageHistory);
    const builds = initialState.routes.flatMap((route) => router.definition(route.name)?.build ?? []);
    return { routes: router.routes, initialState, screenCode: screenCodeFor(builds) };
  });
  const screenCodeArrived = useArrived(setup.screenCode);
  useEffect(() => themeState.setMode(config.themeMode), [config.themeMode]);
  useNotifier(translations);
  const theme = useAppTheme();
  const rtl = translations.isRightToLeft;
  useDocumentDirection(rtl, translations.languageCode);
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const navigationTheme = {
    ...base,
    colors: { ...base.colors, background: theme.colors.background, card: theme.colors.card },
  };

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View {...withDirection(rtl ? 'rtl' : 'ltr', styles.root)}>
        <BehindOverlays>
          {screenCodeArrived ? (
            <NavigationContainer
              ref={navigationRef}
              initialState={setup.initialState}
              direction={rtl ? 'rtl' : 'ltr'}
              theme={navigationTheme}
              documentTitle={{ formatter: () => config.title || 'Quenlo' }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {setup.routes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={RouteHost} />
                ))}
                <Stack.Screen name={PAGE_ROUTE} component={RouteHost} />
                <Stack.Screen name={NOT_FOUND_ROUTE} component={RouteHost} />
              </Stack.Navigator>
            </NavigationContainer>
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  notFoundBack: { padding: 12 },
});
