/*
 * Draws one product card of a size fixed by its caller, wrapped in `GrowIn` and pressable as a
 * whole. Discount, stock, name and description are worked out from the model on each render and
 * then decide which badges and lines appear. The card holds no state of its own and reports a
 * press by handing the model back through `onPress`. It is memoised, so it draws again when a
 * prop, the theme or the language changes.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import type { ItemsModel } from '../../../data/datasource/model/itemsmodel';
import { useAppTheme } from '../../../toolkit/theme';
import { translations, useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { CardPressable } from '../common/card_pressable';
import { FallbackNetworkImage, PictureTint } from '../common/fallback_network_image';
import { GrowIn } from './grow_in';
import { DiscountBadge, OutOfStockBand, ProductCardTexts } from './product_card_parts';
import { discountBadgeText, homeDiscountOf, listPriceText, stockOf } from './product_card_values';

/**
 * `memo` compares these props one by one by identity, so the caller should pass the same model
 * object and the same `onPress` function between renders. A new arrow function on each render
 * would make every card draw again.
 */
export interface SpecialItemProps {
  model: ItemsModel;
  /**
   * Sizes the card and is also passed to the picture as its shown width.
   */
  width: number;
  height: number;
  /** Screens under 420 wide keep names and descriptions to two lines. */
  compact: boolean;
  animate: boolean;
  /**
   * Gets the whole model, so one function can serve all cards of a grid.
   */
  onPress: (model: ItemsModel) => void;
}

/** A product card of the home grid: picture, badges, name, description and the list price. */
export const SpecialItem = memo(function SpecialItem({
  model,
  width,
  height,
  compact,
  animate,
  onPress,
}: SpecialItemProps): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // Above zero it brings up both the badge and the line under the price. The price text itself
  // comes from `listPriceText`, which is given the model alone.
  const discount = homeDiscountOf(model);
  // Zero and negative stock both count as sold out. That adds the band over the picture but leaves
  // the card pressable.
  const outOfStock = stockOf(model) < 1;
  // A name that is null in the chosen language becomes an empty string, which also serves as the
  // accessibility label.
  const name = (translations.languageCode === 'ar' ? model.itemsNameAr : model.itemsNameEn) ?? '';
  // Trimmed so that a description of blanks alone arrives as an empty string, next to the fallback
  // text given to `ProductCardTexts`.
  const description = (translateDatabase(model.itemsDescAr, model.itemsDescEn) ?? '').trim();
  const lines = compact ? 2 : 4;
  // Used for test ids only; cards without an id all share 'none'.
  const id = model.itemsId ?? 'none';

  return (
    <GrowIn animate={animate} style={{ width, height }} testID={`home-item-${id}-grow`}>
      <CardPressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress(model)}
        style={[theme.card, styles.card]}
        testID={`home-item-${id}`}
      >
        <View style={styles.picture}>
          <FallbackNetworkImage
            urls={AppImageUrls.item(model.itemsImage)}
            fit="cover"
            shownWidth={width}
            placeholder={<PictureTint />}
            testID={`home-item-${id}-picture`}
          />
          {discount > 0 ? (
            <DiscountBadge text={discountBadgeText(discount)} style={styles.badgePlace} testID={`home-item-${id}-discount`} />
          ) : null}
          {outOfStock ? <OutOfStockBand testID={`home-item-${id}-out-of-stock`} /> : null}
        </View>
        <View style={styles.details}>
          <ProductCardTexts
            chip={t('featured_now')}
            chipLines={1}
            name={name}
            description={description}
            fallback={t('selected_product_presentation')}
            lines={lines}
          />
          <View style={styles.bottom}>
            <View style={styles.prices}>
              <Text style={[theme.text.titleMedium, styles.price]} numberOfLines={1} testID={`home-item-${id}-price`}>
                {listPriceText(model)}
              </Text>
              {discount > 0 ? (
                <Text style={[theme.text.bodySmall, { color: theme.colors.error }]} numberOfLines={1}>
                  {t('discount_available')}
                </Text>
              ) : null}
            </View>
            <View style={[styles.arrow, { backgroundColor: theme.colors.primary }]}>
              <AppIcon
                name="arrow-top-right"
                size={18}
                color={theme.colors.onPrimary}
                style={translations.isRightToLeft ? styles.flipped : undefined}
              />
            </View>
          </View>
        </View>
      </CardPressable>
    </GrowIn>
  );
});

/**
 * Picture and details split the height 9 to 11: of 300 inside the card, 135 and 165. The automatic
 * top margin on `bottom` pushes the price row to the foot of the details, however short the texts
 * are. The arrow is mirrored in right-to-left languages by scaling it by -1 across.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 0, overflow: 'hidden', borderRadius: 22 },
  picture: { flex: 9, overflow: 'hidden' },
  badgePlace: { top: 10, start: 10 },
  details: { flex: 11, padding: 10, gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 'auto', gap: 6, flexShrink: 0 },
  prices: { flex: 1 },
  price: { fontWeight: '800' },
  arrow: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
