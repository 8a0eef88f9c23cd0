import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeData } from '../../../toolkit/theme';
import { AppIcon } from '../common/app_icon';

/** A video without comments yet, with a button to the field for the first one. */
export function EmptyComments({ theme, inSheet, onAdd }: { theme: ThemeData; inSheet: boolean; onAdd: () => void }): ReactElement {
  // In the sheet it starts under the header, so its words stay in sight at the lowest position too.
  return (
    <View style={[styles.empty, inSheet ? styles.emptyInSheet : null]}>
      <AppIcon name="comment-outline" size={64} color={theme.colors.primary} />
      <Text style={[theme.text.titleMedium, styles.centered]}>لا توجد تعليقات بعد</Text>
      <Text style={[theme.text.bodyMedium, styles.centered]}>كن أول من يعلّق ويشارك رأيه في هذا الفيديو</Text>
      {/* A dead button is a dead end: it takes the shopper to the field to write the first one. */}
      <Pressable accessibilityRole="button" onPress={onAdd} style={[theme.button.container, styles.emptyButton]}>
        <Text style={theme.button.label}>أضف تعليق الآن</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyButton: { paddingHorizontal: 20, paddingVertical: 10 },
  centered: { textAlign: 'center' },
  emptyInSheet: { justifyContent: 'flex-start', paddingTop: 8 },
});
