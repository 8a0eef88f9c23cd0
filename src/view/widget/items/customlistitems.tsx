/*
 * Draws a card of the items list with three separate press targets: the body opens the details
 * page, the heart toggles the favourite and the cart button adds the product. The targets are
 * siblings rather than nested, so each press has a single handler. Actions go to the items
 * controller and the favourites controller, both looked up in the registry, while prices, discount
 * and stock are derived from the model on each render. The heart and the cart both depend on the
 * product having an id.
 */
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FavoriteController } from '../../../controler/favorite/favorite_controler';
import { ItemsControllerImp } from '../../../controler/items/items_controller';
import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { translateDatabase } from '../../../core/functions/translatefatabase';
import type { ItemsModel } from '../../../data/datasource/model/itemsmodel';
import { useController } from '../../../toolkit/controller';
import { registry } from '../../../toolkit/registry';
import { useAppTheme } from '../../../toolkit/theme';
import { touchAreaAround } from '../../../toolkit/touch';
import { useTr, tr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { CardPressable } from '../common/card_pressable';
import { FallbackNetworkImage, PictureTint } from '../common/fallback_network_image';
import { DiscountBadge, OutOfStockBand, ProductCardTexts } from '../home/product_card_parts';
import { _formattedPrice, _originalPrice, itemsDiscountOf, stockOf } from '../home/product_card_values';

const AMBER = 'rgb(244, 197, 66)';
/**
 * The drawn diameter of the heart's circle. The pressable around it takes its style from
 * `touchAreaAround`, so change the size here and both follow.
 */
const HEART = 38;
const HEART_TOUCH = touchAreaAround(HEART);

/**
 * Kept apart from the card so that the favourites controller is followed here alone: a toggled
 * heart need not redraw pictures and texts.
 */
function FavoriteToggle({ itemsId }: { itemsId: string }): ReactElement {
  // The initialiser function runs on the first render only, so the toggle keeps one controller for
  // its whole life instead of searching the registry each time.
  const [favorites] = useState(() => registry.find(FavoriteController));
  useController(favorites);
  // The mark is read from the controller on every render and never copied into local state, so
  // there is no second value to fall out of step.
  const on = favorites.isFavorite(itemsId);
  return (
    <CardPressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      accessibilityLabel={tr('control.favorite')}
      onPress={() => void favorites.toggleFavorite(itemsId)}
      style={[HEART_TOUCH, styles.heartPlace]}
      testID={`items-item-${itemsId}-favorite`}
    >
      <View style={styles.heart}>
        <AppIcon name={on ? 'heart' : 'heart-outline'} size={22} color={on ? AMBER : '#fff'} />
      </View>
    </CardPressable>
  );
}

/** A product card of the items list: picture, favourite heart, discounted price and cart button. */
export const CustomListItems = memo(function CustomListItems({
  model,
  width,
  height,
  compact,
}: {
  /**
   * The card is memoised, so the same model object with the same sizes skips a redraw. The caller
   * should not build a new model for an unchanged product on every render.
   */
  model: ItemsModel;
  width: number;
  height: number;
  compact: boolean;
}): ReactElement {
  // Looked up once and used only for its actions; nothing drawn in the card is read from it.
  const [controller] = useState(() => registry.find(ItemsControllerImp));
  const theme = useAppTheme();
  const t = useTr();
  // Above zero it adds the badge and the struck-through original price. The main price goes
  // through `_formattedPrice` with the discount in either case.
  const discount = itemsDiscountOf(model);
  // A stock below 1 shows the band, greys the cart button and disables it. The details page can
  // still be opened and the heart still works.
  const outOfStock = stockOf(model) < 1;
  const name = translateDatabase(model.itemsNameAr, model.itemsNameEn) ?? '';
  // A null or blank description ends up as an empty string here, and `ProductCardTexts` receives a
  // fallback line beside it.
  const description = (translateDatabase(model.itemsDescAr, model.itemsDescEn) ?? '').trim();
  const lines = compact ? 2 : 4;
  // Stands in test ids only. The actions use `model.itemsId` itself, so the word 'none' is never
  // sent as an id.
  const id = model.itemsId ?? 'none';
  // Narrow cards get the smaller button, which leaves 4 more for the price beside it.
  const cartSize = compact ? 44 : 48;

  return (
    <View style={[theme.card, styles.card, { width, height }]} testID={`items-item-${id}`}>
      {/* Named by what it shows: picture badges, chip, name and description. */}
      <CardPressable
        accessibilityRole="button"
        onPress={() => controller.goToPageProductDetails(model)}
        style={styles.open}
      >
        <View style={styles.picture}>
          <FallbackNetworkImage
            urls={AppImageUrls.item(model.itemsImage)}
            fit="cover"
            shownWidth={width}
            placeholder={<PictureTint />}
            testID={`items-item-${id}-picture`}
          />
          {outOfStock ? <OutOfStockBand testID={`items-item-${id}-out-of-stock`} /> : null}
          {discount > 0 ? (
            <DiscountBadge text={`${discount}% OFF`} style={styles.discountPlace} testID={`items-item-${id}-discount`} />
          ) : null}
        </View>
        <View style={styles.details}>
          <ProductCardTexts
            chip={t('available')}
            name={name}
            description={description}
            fallback={t('see_product_details')}
            lines={lines}
          />
        </View>
      </CardPressable>
      {model.itemsId !== null ? <FavoriteToggle itemsId={model.itemsId} /> : null}
      <View style={styles.bottom}>
        <View style={styles.prices}>
          <Text style={[theme.text.titleMedium, styles.price, compact && styles.compactPrice]} testID={`items-item-${id}-price`}>
            {`${_formattedPrice(model.itemsPrice, discount)} EGP`}
          </Text>
          {discount > 0 ? (
            <Text style={[theme.text.bodySmall, styles.struck]} numberOfLines={1} testID={`items-item-${id}-original`}>
              {`${_originalPrice(model.itemsPrice)} EGP`}
            </Text>
          ) : null}
        </View>
        <CardPressable
          accessibilityRole="button"
          accessibilityLabel={tr('control.addToCart')}
          accessibilityState={{ disabled: outOfStock }}
          disabled={outOfStock || model.itemsId === null}
          onPress={() => {
            // The button is already disabled without an id; the check also narrows the type, since
            // the type checker does not carry the `disabled` condition into this function. `void`
            // marks the result as deliberately not awaited.
            if (model.itemsId !== null) void controller.addToCart(model.itemsId);
          }}
          style={[
            styles.cart,
            { width: cartSize, height: cartSize, backgroundColor: outOfStock ? theme.colors.divider : theme.colors.primary },
          ]}
          testID={`items-item-${id}-cart`}
        >
          <AppIcon name="cart-plus" size={22} color={outOfStock ? theme.colors.card : theme.colors.onPrimary} />
        </CardPressable>
      </View>
    </View>
  );
});

/**
 * The bottom row takes the height it needs and `open` fills the rest, split evenly between picture
 * and details. In a card 304 high whose bottom row is 64 (a 44 button with 10 of padding above and
 * below), each gets 120. The heart is positioned against the card and the badge is placed from the
 * opposite side; `start` and `end` swap together in right-to-left layouts, so the two stay in
 * opposite corners.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden', borderRadius: 22 },
  open: { flex: 1 },
  picture: { flex: 9, overflow: 'hidden' },
  heartPlace: { position: 'absolute', top: 10, start: 10 },
  heart: {
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountPlace: { top: 12, end: 10 },
  details: { flex: 9, paddingHorizontal: 10, paddingTop: 8, gap: 4, overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10 },
  prices: { flex: 1 },
  price: { fontWeight: '800', fontSize: 16 },
  compactPrice: { fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
  cart: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
