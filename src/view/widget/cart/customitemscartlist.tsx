/*
 * Draws a cart line from ready-made strings and hands the plus and minus presses to its owner. It
 * holds no quantity of its own: a press calls onAdd or onRemove, and the number changes only when
 * the parent passes a new count. The theme, translation and direction hooks supply the colours,
 * button names and text side, so a language switch renames the stepper in place.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageDirection, withTextDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';
import { touchAreaAround } from '../../../toolkit/touch';
import { useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { ListRowPicture } from '../common/list_row_picture';

const PICTURE_WIDTH = 112;
const PICTURE_HEIGHT = 138;
const STEP = 34;
/**
 * Goes on the Pressable, while the 34-point box is drawn by the View inside it, so the touchable
 * area is set apart from the visible button.
 */
const STEP_TOUCH = touchAreaAround(STEP);

export interface CartRowProps {
  name: string;
  price: string;
  /**
   * Shown and spoken as given, with no parsing: "2" is drawn as 2 and read as "Quantity 2" in
   * English.
   */
  count: string;
  imageName: string;
  onAdd: () => void;
  /**
   * Called on every press whatever the count, so any lower limit has to be kept by the parent.
   */
  onRemove: () => void;
  testID?: string;
}

/** One cart line: picture, name, unit price after discount and the one-unit stepper. */
export function CustomItemsCartList({ name, price, count, imageName, onAdd, onRemove, testID }: CartRowProps): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  const direction = useLanguageDirection();
  // The price keeps its own reading order ("1104.15 EGP"); only its side follows the language.
  const startAligned = { textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  return (
    <View style={[theme.card, styles.row]} testID={testID}>
      <ListRowPicture
        imageName={imageName}
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        brokenIcon="image-off-outline"
        accessibilityLabel={name}
      />
      <View style={styles.details}>
        <Text {...withTextDirection(direction, theme.text.titleMedium)} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={[theme.text.titleLarge, styles.price, startAligned]}>{price}</Text>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('cart.removeOneOf')} ${name}`}
            onPress={onRemove}
            style={STEP_TOUCH}
          >
            <View style={[styles.step, { borderColor: theme.colors.divider }]}>
              <AppIcon name="minus" size={18} color={theme.colors.onSurface} />
            </View>
          </Pressable>
          <Text style={[theme.text.titleMedium, styles.count]} accessibilityLabel={`${t('cart.quantity')} ${count}`}>
            {count}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('cart.addOneOf')} ${name}`}
            onPress={onAdd}
            style={STEP_TOUCH}
          >
            <View style={[styles.step, { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }]}>
              <AppIcon name="plus" size={18} color={theme.colors.onPrimary} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * details takes the width left by the picture, which gives a long name its bounds for wrapping to
 * two lines. The minimum width of count lets narrow and wide digits take the same room, so the
 * plus button stays put.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, padding: 12, borderRadius: 24 },
  details: { flex: 1, gap: 8, justifyContent: 'center' },
  price: { fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { width: STEP, height: STEP, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 24, textAlign: 'center' },
});
