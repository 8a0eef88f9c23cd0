import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RouteHost } from './route_host';
import { RouteOnTopContext } from './route_shown';
import { router, type RouteEntry } from './router';
import type { StackHostProps } from './stack_host_props';
import { useAppTheme } from './theme';

const subscribe = (listener: () => void) => router.subscribe(listener);
const openRoutes = (): readonly RouteEntry[] => router.openRoutes;

/**
 * The open routes as a browser page draws them: every one stays built, so going back finds a
 * screen as it was left, and only the top one is shown. The browser's own history moves between
 * them (the router keeps it), so this needs no navigator library and none of its code.
 *
 * A covered screen is hidden but stays laid out: a screen taken out of the layout loses the
 * scroll offsets of its lists, and a shopper coming back from a product would find home's grid
 * somewhere else. Hidden, it is neither drawn, nor touched, nor read out, nor reached by Tab.
 */
export function StackHost({ title }: StackHostProps): ReactElement {
  const entries = useSyncExternalStore(subscribe, openRoutes);
  const theme = useAppTheme();
  useEffect(() => {
    document.title = title;
  }, [title]);
  const top = entries.length - 1;
  return (
    <View style={styles.fill}>
      {entries.map((entry, index) => (
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }, index === top ? null : styles.hidden]}
        >
          <RouteOnTopContext.Provider value={index === top}>
            <RouteHost entryId={entry.id} name={entry.name} />
          </RouteOnTopContext.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Web-only style keys. The browser also skips the covered screen's style, layout and paint
  // work (its spinners and animations included) while keeping its offsets for when it returns.
  hidden: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
});
