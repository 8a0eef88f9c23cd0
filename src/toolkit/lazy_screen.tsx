import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from './theme';

let screenCodeReady: () => Promise<void> = () => Promise.resolve();

/**
 * What every lazy screen waits for before it starts its import: the code the build shares
 * between lazy screens. Start-up hands it in, since only the platform knows how that code loads.
 */
export function waitForScreenCode(ready: () => Promise<void>): void {
  screenCodeReady = ready;
}

/** The page's background, where a screen's code has yet to arrive. */
export function ScreenLoading(): ReactElement {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />;
}

type ScreenBuild = () => ReactElement;

// The lazy screens' loaders, by the build a route table holds: null once the code is there.
const loaders = new WeakMap<ScreenBuild, () => Promise<unknown> | null>();

/**
 * A screen whose code loads when it first opens. The web export puts each dynamically imported
 * module into a file of its own, so the first page does not wait for screens it never shows.
 * A screen whose code is already there is drawn at once: going through a suspended first draw
 * would hold its first frame back behind React's pacing of revealed content.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ScreenBuild {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const start = (): Promise<ComponentType> => {
    loading ??= (async () => {
      await screenCodeReady();
      loaded = pick(await load());
      return loaded;
    })().catch((error: unknown) => {
      // The next opening tries again, e.g. once the network is back.
      loading = null;
      throw error;
    });
    return loading;
  };
  const Deferred = lazy(async () => ({ default: await start() }));
  // Called once per opened route, which keeps the element it returns for the route's life.
  const build = (): ReactElement => {
    if (loaded) {
      const Screen = loaded;
      return <Screen />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred />
      </Suspense>
    );
  };
  loaders.set(build, () => (loaded ? null : start()));
  return build;
}

/**
 * Starts loading the code of the screens `builds` draw, and resolves once it has arrived or
 * failed (a screen whose code failed tries again as it opens). Null when nothing is missing.
 */
export function screenCodeFor(builds: readonly ScreenBuild[]): Promise<void> | null {
  const waits = builds.flatMap((build) => loaders.get(build)?.() ?? []);
  return waits.length === 0 ? null : Promise.allSettled(waits).then(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
