import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon, type IconName } from './app_icon';

/**
 * Where the button sits decides its frame: a screen's header panel, the home hero card,
 * or the product page's bar floating over the pictures (a card-coloured circle so it reads on any photo).
 */
export type IconButtonPlace = 'header' | 'hero' | 'bar';

export interface IconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  place?: IconButtonPlace;
  color?: string;
  testID?: string;
}

/** An icon-only button; its label is the name screen readers announce. */
export function IconButton({ icon, label, onPress, place = 'header', color, testID }: IconButtonProps): ReactElement {
  const theme = useAppTheme();
  const backgroundColor = place === 'bar' ? theme.colors.card : theme.colors.highlight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, styles[place], { backgroundColor }]}
    >
      <AppIcon name={icon} size={22} color={color ?? theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  header: { width: 44, height: 44, borderRadius: 14 },
  hero: { width: 46, height: 46, borderRadius: 16 },
  bar: { width: 44, height: 44, borderRadius: 22 },
});
