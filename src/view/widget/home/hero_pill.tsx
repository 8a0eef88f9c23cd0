/*
 * Draws an icon and a short text side by side on the theme's highlight colour, with no press
 * handling of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from '../common/app_icon';

/** A small rounded promise of the shop (secure, fast, cheap) with its icon. */
export function HeroPill({ icon, text }: { icon: IconName; text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: theme.colors.highlight }]}>
      <AppIcon name={icon} size={14} color={theme.colors.primary} />
      <Text style={[theme.text.bodySmall, styles.pillText]}>{text}</Text>
    </View>
  );
}

/**
 * The radius of 999 is far more than half the pill's height, so its ends stay half circles at
 * whatever height the text gives it.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontWeight: '600' },
});
