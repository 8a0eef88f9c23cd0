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

function ScreenLoading(): ReactElement {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />;
}

/**
 * A screen whose code loads when it first opens. The web export puts each dynamically imported
 * module into a file of its own, so the first page does not wait for screens it never shows.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): () => ReactElement {
  const Screen = lazy(async () => {
    await screenCodeReady();
    return { default: pick(await load()) };
  });
  return function LazyScreen(): ReactElement {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
