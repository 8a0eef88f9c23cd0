/*
 * Renders a text-only button whose weight and colour can be varied by the caller. The touch area
 * belongs to the Pressable, so restyling the text does not shrink it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { minTouchArea } from '../../../toolkit/touch';

/** A flat text button of the account screens. */
export function TextLink({
  text,
  onPress,
  bold = false,
  primary = false,
  style,
}: {
  text: string;
  onPress: () => void;
  bold?: boolean;
  /** In the theme's primary colour instead of the text colour. */
  primary?: boolean;
  /**
   * Applied last to the text, so it overrides the colour and the weight chosen by the flags above.
   */
  style?: TextStyle;
}): ReactElement {
  const theme = useAppTheme();
  const color = primary ? theme.colors.primaryText : theme.colors.onSurface;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.link}>
      <Text style={[theme.text.bodyMedium, { color }, bold && styles.bold, style]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...minTouchArea, paddingHorizontal: 4 },
  bold: { fontWeight: '700' },
});
