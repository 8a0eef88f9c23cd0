import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import type { CardDescriptionProps } from './card_description_props';

/**
 * A product card's description in the room the name leaves, in whole lines: a long name leaves
 * less, and a line cut through its middle would show. The browser rounds the room down to whole
 * lines itself, so a card scrolling in costs no layout callback and no second drawing.
 */
export function CardDescription({ text, lines }: CardDescriptionProps): ReactElement {
  const theme = useAppTheme();
  const lineHeight = theme.text.bodySmall.lineHeight ?? theme.text.bodySmall.fontSize ?? 12;
  // A web-only value: CSS rounds the room's height down to a multiple of the line's.
  const wholeLines = { maxHeight: `round(down, 100%, ${lineHeight}px)` } as unknown as TextStyle;
  return (
    <View style={styles.room}>
      <Text style={[theme.text.bodySmall, wholeLines]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // It fills what the name leaves, so its height is the room for the description, not its text.
  room: { flexGrow: 1, flexShrink: 1, flexBasis: 0, overflow: 'hidden' },
});
