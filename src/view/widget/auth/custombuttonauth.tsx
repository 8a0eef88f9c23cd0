/*
 * Draws the account screens' main button from the theme's button style, dimming it while it is
 * held down. The label doubles as the accessible name.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';

/** The full-width main button of the account screens. */
export function CustomButtomAuth({ text, onPressed }: { text: string; onPressed: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [theme.button.container, styles.button, pressed && styles.pressed]}
    >
      <Text style={theme.button.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label enlarged by the system's font size can make the button grow.
 */
const styles = StyleSheet.create({
  button: { minHeight: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
