import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteContext, router } from './router';
import { useAppTheme } from './theme';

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

/**
 * One open route's screen, built once for the route's life; the route ends when it is removed.
 * `name` is what the navigator shows, for a route the router no longer knows.
 */
export function RouteHost({ entryId, name }: { entryId: string; name: string }): ReactElement {
  const [element] = useState(() => {
    const entry = router.entry(entryId);
    const build = entry?.build ?? router.definition(name)?.build;
    return build ? build() : <NotFound requested={entry?.requested ?? name} />;
  });
  useEffect(() => () => router.routeRemoved(entryId), [entryId]);
  return <RouteContext.Provider value={entryId}>{element}</RouteContext.Provider>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  notFoundBack: { padding: 12 },
});
