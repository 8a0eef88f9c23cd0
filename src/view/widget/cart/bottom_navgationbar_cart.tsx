/*
 * Shows the cart's total beside the checkout button. It holds no cart state: the total arrives as
 * finished text and a press is passed straight to onCheckout, so calculating and rounding are up
 * to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';

/** The cart's bottom bar: the final total and the way to checkout. */
export function BottomNavgationBarCart({ totalPrice, onCheckout }: { totalPrice: string; onCheckout: () => void }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // The total is printed as it was given, with the currency added: "250.00" becomes "250.00 EGP".
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}>
      <View style={styles.total}>
        <Text style={theme.text.bodyMedium}>{t('130')}</Text>
        <Text style={[theme.text.titleLarge, styles.value]} testID="cart-bar-total">
          {`${totalPrice} EGP`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onCheckout} style={[theme.button.container, styles.button]}>
        <Text style={theme.button.label}>{t('checkout')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The total has flex 1 and takes the width the button leaves, which pushes the button to the far
 * end of the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderTopWidth: 1 },
  total: { flex: 1, gap: 2 },
  value: { fontWeight: '700' },
  button: { minHeight: 52, minWidth: 150, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
});
