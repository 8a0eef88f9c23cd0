/*
 * Draws a dot in the theme's primary colour beside a level 2 heading, which lets screen readers
 * move between sections.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';

/** A section title of the home page: a small dot and the title. */
export function CustomTitleHome({ title }: { title: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} />
      <Text role="heading" aria-level={2} style={theme.text.titleLarge}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The dot's radius is half its 10 px side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
