/*
 * Shows one value over its label in a tinted box with a small dot on top; both texts come ready
 * made from the caller, and nothing is formatted or kept here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';

/** One count of the shop (items, categories) in the hero card. */
export function StatCard({ value, label, testID }: { value: string; label: string; testID: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: theme.colors.highlight }]} testID={testID}>
      <View style={[styles.statDot, { backgroundColor: theme.colors.primary }]} />
      <Text style={[theme.text.headlineMedium, styles.statValue]}>{value}</Text>
      <Text style={theme.text.bodySmall}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets cards placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, borderRadius: 18, padding: 12, gap: 2 },
  statDot: { width: 8, height: 8, borderRadius: 4 },
  statValue: { fontWeight: '800' },
});
