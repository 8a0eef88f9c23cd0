import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { BackButton } from '../common/hero_header';

/**
 * A plain top bar with the usual back navigation. The title sits beside the back button rather
 * than filling the bar: a filling title would align by its own script, and an English title on a
 * right-to-left screen would drift to the far end.
 */
export function TitleBar({ title }: { title: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <BackButton />
      <Text role="heading" aria-level={1} style={[theme.appBar.title, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, minHeight: 60 },
  title: { flexShrink: 1 },
});
