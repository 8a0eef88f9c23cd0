import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';

/** The dark band across the foot of a product picture that says the product is sold out. */
export function OutOfStockBand({ testID }: { testID: string }): ReactElement {
  const t = useTr();
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{t('out_of_stock')}</Text>
    </View>
  );
}

export interface ProductCardTextsProps {
  chip: string;
  /** Lines the chip may take; unlimited when left out. */
  chipLines?: number;
  name: string;
  /** Shown as it is; `fallback` stands in when it is empty. */
  description: string;
  fallback: string;
  /** Lines the name and the description may take each. */
  lines: number;
}

/** Whole lines of `lineHeight` that fit in `height`, at most `most`. */
export function linesThatFit(height: number, lineHeight: number, most: number): number {
  // Half a pixel of grace: a box laid out to two lines of 16.2 px may measure 32.39.
  return Math.max(0, Math.min(most, Math.floor((height + 0.5) / lineHeight)));
}

/**
 * A product card's chip, name and description. The description takes the room the name leaves,
 * in whole lines: a long name leaves less, and a line cut through its middle would show.
 */
export function ProductCardTexts({ chip, chipLines, name, description, fallback, lines }: ProductCardTextsProps): ReactElement {
  const theme = useAppTheme();
  const lineHeight = theme.text.bodySmall.lineHeight ?? theme.text.bodySmall.fontSize ?? 12;
  const [shown, setShown] = useState(lines);
  const onLayout = (event: LayoutChangeEvent) => setShown(linesThatFit(event.nativeEvent.layout.height, lineHeight, lines));
  return (
    <>
      <View style={[theme.chip.container, styles.chip]}>
        <Text style={[theme.chip.label, styles.chipText]} numberOfLines={chipLines}>
          {chip}
        </Text>
      </View>
      <Text style={[theme.text.titleMedium, styles.name]} numberOfLines={lines}>
        {name}
      </Text>
      <View style={styles.description} onLayout={onLayout}>
        {shown > 0 ? (
          <Text style={theme.text.bodySmall} numberOfLines={Math.min(shown, lines)}>
            {description === '' ? fallback : description}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.72)', paddingVertical: 6 },
  bandText: { color: '#fff', fontWeight: '700', textAlign: 'center', fontSize: 13 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11 },
  name: { fontSize: 15 },
  // It fills what the name leaves, so its height is the room for the description, not its text.
  description: { flexGrow: 1, flexShrink: 1, flexBasis: 0, overflow: 'hidden' },
});
