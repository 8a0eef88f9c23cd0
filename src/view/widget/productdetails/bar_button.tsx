/*
 * Draws a circular icon button that takes its background from the theme and its icon, colour and
 * action from the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon } from '../common/app_icon';

export type BarIcon = 'arrow-left' | 'arrow-right' | 'heart' | 'heart-outline' | 'share-variant';

/** A round icon button of the product page's top bar. */
export function BarButton({ icon, label, color, onPress }: {
  icon: BarIcon;
  /**
   * Read by screen readers; the button shows no text of its own, so this is its only name.
   */
  label: string;
  color: string;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.barButton, { backgroundColor: theme.colors.card }]}
    >
      <AppIcon name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 by 44 size, which makes the button a circle.
 */
const styles = StyleSheet.create({
  barButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
