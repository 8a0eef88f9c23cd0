/*
 * Lays out two panels side by side: a text card with translated offer lines, and a coloured box
 * with the count it is given. It keeps no state and prints `count` as it comes, zero included.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';

/** The offers card beside the count of products available now. */
export function PromoStrip({ count }: { count: number }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  return (
    <View style={styles.promo}>
      <View style={[theme.card, styles.promoText]}>
        <Text style={theme.text.titleMedium}>{t('special_offers')}</Text>
        <Text style={theme.text.titleLarge}>{t('shop_top_products')}</Text>
        <Text style={theme.text.bodySmall}>{t('featured_products_subtitle')}</Text>
      </View>
      <View style={[styles.promoCount, { backgroundColor: theme.colors.primary }]} testID="home-promo-count">
        <Text style={[theme.text.displayMedium, { color: theme.colors.onPrimary }]}>{count}</Text>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onPrimary }]}>{t('available_now')}</Text>
      </View>
    </View>
  );
}

/**
 * The panels share the width 6 to 4 after the gap: in a strip 312 wide, 12 go to the gap, 180 to
 * the text and 120 to the count.
 */
const styles = StyleSheet.create({
  promo: { flexDirection: 'row', gap: 12 },
  promoText: { flex: 6, padding: 14, gap: 4 },
  promoCount: { flex: 4, borderRadius: 22, padding: 14, alignItems: 'center', justifyContent: 'center' },
});
