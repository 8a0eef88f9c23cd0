/*
 * Draws one icon on a rounded square filled with the theme's highlight colour and passes presses
 * straight to the caller, keeping no state of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from './app_icon';

export interface ScreenHeaderButtonProps {
  icon: IconName;
  /**
   * Never drawn: it is the button's accessible name, which the icon alone would not give.
   */
  label: string;
  onPress: () => void;
  /**
   * Tints the icon only; when left out, the theme's onSurface colour is used.
   */
  color?: string;
  testID?: string;
}

/** A round 44 x 44 icon button of a screen's header panel. */
export function ScreenHeaderButton({ icon, label, onPress, color, testID }: ScreenHeaderButtonProps): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: theme.colors.highlight }]}
    >
      <AppIcon name={icon} size={22} color={color ?? theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
