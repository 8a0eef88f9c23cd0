/*
 * Draws the top of the product page: a picture card with the stock badge and page dots, and a
 * button bar laid over it. One animated scroll value drives both the header's height and the
 * card's opacity, while texts, icons and the active dot come from the controller at render time.
 * Swipes inside the pager reach the controller, whose current index then selects the active dot.
 * Button presses go straight to controller methods.
 */
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { ProductDetailsControllerImp } from '../../../controler/productdetails/productdetails_controller';
import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { useLanguageDirection, withDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr, tr } from '../../../toolkit/translations';
import { IconButton } from '../common/icon_button';
import { PageDot } from '../common/page_dot';
import { PicturePager, type OpenPicture } from './picture_pager';
import { ProductPicture } from './product_picture';

/** The header's height with the page scrolled to the top. */
export const HEADER_HEIGHT = 420;
/**
 * Height of the button row and also the header's height once fully folded.
 */
const BAR_HEIGHT = 56;
/**
 * Scroll distance over which the header folds: 420 - 56 = 364 points.
 */
const COLLAPSE = HEADER_HEIGHT - BAR_HEIGHT;

/**
 * The product's pictures with its stock badge, under the back, favourite and share buttons. As
 * the page scrolls by `scrollY` it folds to the bar, the pictures fading away.
 */
export function ProductHeader({
  controller,
  scrollY,
  onOpenPicture,
}: {
  /**
   * Its fields are read while rendering and nothing here subscribes to it, so a new picture index,
   * favourite or stock state shows at the next render.
   */
  controller: ProductDetailsControllerImp;
  scrollY: Animated.Value;
  onOpenPicture: OpenPicture;
}): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  const direction = useLanguageDirection();
  const name = controller.displayName;
  const outOfStock = controller.isOutOfStock;
  // Height falls one point for each point scrolled: 182 gives 420 - 182 = 238. Clamping holds it
  // at 420 when the page is pulled below its top and at 56 beyond 364; without it the height would
  // go on growing or turn negative.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [HEADER_HEIGHT, BAR_HEIGHT],
    extrapolate: 'clamp',
  });
  // The card is gone after 80% of the fold, at 291.2 points, so it is already invisible when the
  // header reaches bar height. Halfway there, at 145.6, the opacity is 0.5.
  const cardOpacity = scrollY.interpolate({ inputRange: [0, COLLAPSE * 0.8], outputRange: [1, 0], extrapolate: 'clamp' });

  // The bar comes after the card so that it lies on top, and its box-none lets touches between the
  // buttons fall through to the pictures. Dots need at least two pictures; with none, the item's
  // main image takes the pager's place.
  return (
    <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: theme.colors.background }]}>
      <Animated.View style={[styles.pictureCard, theme.card, { opacity: cardOpacity }]}>
        {controller.images.length > 0 ? (
          <PicturePager controller={controller} name={name} onOpenPicture={onOpenPicture} />
        ) : (
          <ProductPicture urls={AppImageUrls.item(controller.itemsModel.itemsImage)} label={name} testID="product-main-picture" />
        )}
        <View
          style={[styles.badge, { backgroundColor: outOfStock ? theme.colors.error : theme.colors.primary }]}
          testID="product-stock-badge"
        >
          <Text style={[theme.text.bodySmall, styles.badgeText, { color: outOfStock ? theme.colors.onError : theme.colors.onPrimary }]}>
            {outOfStock ? t('out_of_stock') : t('available_now_badge')}
          </Text>
        </View>
        {controller.images.length >= 2 ? (
          // The dots run the way the pager's track does.
          <View {...withDirection('ltr', styles.dots)} testID="product-dots">
            {controller.images.map((image, index) => (
              <PageDot
                key={`${index}-${image.imgPath}`}
                active={index === controller.currentImageIndex}
                activeWidth={22}
                activeColor={theme.colors.primary}
                idleColor={theme.colors.primary}
                idleOpacity={0.3}
                duration={220}
              />
            ))}
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.bar} pointerEvents="box-none">
        <IconButton
          icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
          label={tr('control.back')}
          onPress={() => controller.goBack()}
          place="bar"
        />
        <View style={styles.barEnd} pointerEvents="box-none">
          <IconButton
            icon={controller.isFavorite ? 'heart' : 'heart-outline'}
            label={tr('control.favorite')}
            onPress={() => controller.toggleFavorite()}
            place="bar"
            color={theme.colors.error}
          />
          <IconButton icon="share-variant" label={tr('control.share')} onPress={() => controller.share()} place="bar" />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The header is out of the layout flow, so the page must leave room for it itself. The card is
 * pinned to all four sides and shrinks along with the header, whose hidden overflow cuts off
 * whatever no longer fits.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  pictureCard: { position: 'absolute', top: 8, left: 16, right: 16, bottom: 8, overflow: 'hidden', padding: 0 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    marginTop: 6,
  },
  barEnd: { flexDirection: 'row', gap: 10 },
  badge: { position: 'absolute', bottom: 14, left: 14, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { fontWeight: '700' },
  dots: { position: 'absolute', bottom: 18, alignSelf: 'center', flexDirection: 'row', gap: 6 },
});
