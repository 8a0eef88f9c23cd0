import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import type { CardDescriptionProps } from './card_description_props';

/** Whole lines of `lineHeight` that fit in `height`, at most `most`. */
export function linesThatFit(height: number, lineHeight: number, most: number): number {
  // Half a pixel of grace: a box laid out to two lines of 16.2 px may measure 32.39.
  return Math.max(0, Math.min(most, Math.floor((height + 0.5) / lineHeight)));
}

/**
 * A product card's description in the room the name leaves, in whole lines: a long name leaves
 * less, and a line cut through its middle would show. On a device the box's layout says how
 * many lines fit.
 */
export function CardDescription({ text, lines }: CardDescriptionProps): ReactElement {
  const theme = useAppTheme();
  const lineHeight = theme.text.bodySmall.lineHeight ?? theme.text.bodySmall.fontSize ?? 12;
  const [shown, setShown] = useState(lines);
  const onLayout = (event: LayoutChangeEvent) => setShown(linesThatFit(event.nativeEvent.layout.height, lineHeight, lines));
  return (
    <View style={styles.room} onLayout={onLayout}>
      {shown > 0 ? (
        <Text style={theme.text.bodySmall} numberOfLines={Math.min(shown, lines)}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // It fills what the name leaves, so its height is the room for the description, not its text.
  room: { flexGrow: 1, flexShrink: 1, flexBasis: 0, overflow: 'hidden' },
});
