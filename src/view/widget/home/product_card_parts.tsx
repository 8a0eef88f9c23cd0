import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';
import { CardDescription } from './card_description';

/** The dark band across the foot of a product picture that says the product is sold out. */
export function OutOfStockBand({ testID }: { testID: string }): ReactElement {
  const t = useTr();
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{t('out_of_stock')}</Text>
    </View>
  );
}

/**
 * The red discount badge over a product picture, placed by `style`. It is its text's own box:
 * each element of a card costs every card that scrolls into a grid.
 */
export function DiscountBadge({ text, style, testID }: { text: string; style: StyleProp<TextStyle>; testID: string }): ReactElement {
  return (
    <Text style={[styles.badge, style]} testID={testID}>
      {text}
    </Text>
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

/** A product card's chip, name and description; the description gives way first when room runs out. */
export function ProductCardTexts({ chip, chipLines, name, description, fallback, lines }: ProductCardTextsProps): ReactElement {
  const theme = useAppTheme();
  return (
    <>
      <Text style={[theme.chip.container, styles.chip, theme.chip.label, styles.chipText]} numberOfLines={chipLines}>
        {chip}
      </Text>
      <Text style={[theme.text.titleMedium, styles.name]} numberOfLines={lines}>
        {name}
      </Text>
      <CardDescription text={description === '' ? fallback : description} lines={lines} />
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.72)', paddingVertical: 6 },
  badge: {
    position: 'absolute',
    backgroundColor: 'rgb(185, 53, 53)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    color: '#fff',
    fontWeight: '700',
    fontSize: 12,
  },
  bandText: { color: '#fff', fontWeight: '700', textAlign: 'center', fontSize: 13 },
  // The chip is its label's own box, as the badge is.
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11 },
  name: { fontSize: 15 },
});
