/*
 * Draws a row with a minus button, a count and a plus button on one side and the price on the
 * other. It holds no state: a press only calls the parent's callback, and the number changes when
 * the parent passes a new count. Limits on the count therefore belong to the owner of the
 * callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { touchAreaAround } from '../../../toolkit/touch';
import { AppIcon } from '../common/app_icon';
import { tr } from '../../../toolkit/translations';

/**
 * A fixed colour, so the plus button's background stays the same when the theme's colours change.
 */
const AMBER = '#FFB300';
/**
 * Side of the visible square in points; the touch style below is derived from it, so both change
 * together.
 */
const STEP = 42;
const STEP_TOUCH = touchAreaAround(STEP);

export interface PriceAndCountItemsProps {
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Both texts are shown as given, so rounding and number format are settled by the caller; only
   * the currency is appended here.
   */
  price: string;
  count: string;
}

/** The unit stepper of a product and its list price. Neither button is ever disabled. */
export function PriceAndCountItems({ onAdd, onRemove, price, count }: PriceAndCountItemsProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.stepper, { borderColor: theme.colors.divider }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('control.removeUnit')}
          onPress={onRemove}
          testID="count-remove"
          style={STEP_TOUCH}
        >
          <View style={[styles.step, { backgroundColor: theme.colors.highlight }]}>
            <AppIcon name="minus" size={22} color={theme.colors.primary} />
          </View>
        </Pressable>
        <Text
          style={[theme.text.titleLarge, styles.count]}
          testID="count-value"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {count}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('control.addUnit')}
          onPress={onAdd}
          testID="count-add"
          style={STEP_TOUCH}
        >
          <View style={[styles.step, { backgroundColor: AMBER }]}>
            <AppIcon name="plus" size={22} color={theme.colors.onPrimary} />
          </View>
        </Pressable>
      </View>
      <Text style={[theme.text.headlineMedium, styles.price, { color: theme.colors.primaryText }]} testID="price-value">
        {`${price} EGP`}
      </Text>
    </View>
  );
}

/**
 * The count's fixed width keeps the plus button from shifting when 9 becomes 10, and the price may
 * shrink so that a long one does not push the stepper out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, padding: 3 },
  step: { width: STEP, height: STEP, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  count: { width: 56, textAlign: 'center', fontWeight: '800' },
  price: { fontWeight: '800', flexShrink: 1 },
});
