import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedCodeReady } from '../platform/shared_chunk';
import { useAppTheme } from './theme';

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
    await sharedCodeReady();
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
