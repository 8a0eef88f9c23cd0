/*
 * Draws an icon on a fixed 46 by 46 square in the current theme's colours and hands each press to
 * the caller's `onPress`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from '../common/app_icon';

/** A square icon button of the home hero card. */
export function HeroIconButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }): ReactElement {
  const theme = useAppTheme();
  // No text is drawn beside the icon, so `label` is the name that a screen reader announces.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, { backgroundColor: theme.colors.highlight }]}
    >
      <AppIcon name={icon} size={22} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 46, height: 46, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
