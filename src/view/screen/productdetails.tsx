/*
 * Draws one product as scrolling cards, with a picture header over them and a cart button pinned
 * to the bottom. ProductDetails obtains the controller and lets HandlingDataView choose by request
 * status what to show, while ProductContent is created only when there is a product. Taps on the
 * units go to the controller, and its count comes back as a prop. The scroll offset reaches the
 * header through one shared animated value.
 */
import { useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductDetailsControllerImp } from '../../controler/productdetails/productdetails_controller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import { useController } from '../../toolkit/controller';
import { usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { useTr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { READABLE_WIDTH } from '../widget/common/readable_width';
import { PriceAndCountItems } from '../widget/productdetails/priceandcount';
import { HEADER_HEIGHT, ProductHeader } from '../widget/productdetails/product_header';
import { openFullscreenGallery } from './open_fullscreen_gallery';

/**
 * Reads the controller's product without checking for one, so the caller must test `hasProduct`
 * first. Only a missing price has a fallback, '0'.
 */
function ProductContent({ controller }: { controller: ProductDetailsControllerImp }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // Kept in state with a lazy initialiser, so one value lasts for the life of the component. A new
  // value on each render would start at 0 again and lose the offset already scrolled.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Scrolling writes the vertical offset straight into `scrollY`, without a render of this
  // component. With the native driver off, that value may also drive layout properties such as
  // height, which the native driver does not support. The header and footer come after the scroll
  // view, so they are drawn over it.
  return (
    <View style={[styles.fill, styles.column]} testID="product-details-column">
      <Animated.ScrollView
        contentContainerStyle={styles.scrollContent}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="product-details-scroll"
      >
        <View style={[theme.card, styles.card]}>
          <Text role="heading" style={theme.text.headlineMedium} testID="product-name">
            {controller.displayName}
          </Text>
          <Text style={theme.text.bodySmall}>{t('product_details')}</Text>
          <PriceAndCountItems
            onAdd={() => void controller.add()}
            onRemove={() => void controller.remove()}
            price={controller.itemsModel.itemsPrice ?? '0'}
            count={String(controller.countItems)}
          />
        </View>
        <View style={[theme.card, styles.card]}>
          <Text role="heading" style={theme.text.titleLarge}>
            {t('63')}
          </Text>
          <Text style={[theme.text.bodyLarge, styles.description]}>{controller.displayDescription}</Text>
        </View>
      </Animated.ScrollView>

      <ProductHeader controller={controller} scrollY={scrollY} onOpenPicture={(images, index) => void openFullscreenGallery(images, index)} />

      <View style={[styles.footer, { backgroundColor: theme.colors.background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('64')}
          onPress={() => controller.goToCart()}
          style={[theme.button.container, styles.cartButton]}
        >
          <AppIcon name="cart-outline" size={22} color={theme.colors.onPrimary} />
          <Text style={theme.button.label}>{t('64')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One product: its pictures, its units in the cart, and its description. */
export function ProductDetails(): ReactElement {
  const controller = usePut(() => new ProductDetailsControllerImp());
  useController(controller);
  const theme = useAppTheme();
  useTr();
  // Without a product the content is null, so ProductContent never runs against an absent one,
  // whatever the request status is.
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <HandlingDataView
        statusRequest={controller.statusRequest}
        content={controller.hasProduct ? <ProductContent controller={controller} /> : null}
      />
    </SafeAreaView>
  );
}

/**
 * The scroll padding makes room for what lies over the list. At the top it is the header's height
 * plus 8. At the bottom, the footer takes at least 52 for its button and 16 on either side, 84 in
 * all, so 110 leaves 26 free below the last card. A taller button or footer needs a larger
 * `paddingBottom`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  scrollContent: { paddingTop: HEADER_HEIGHT + 8, paddingHorizontal: 16, paddingBottom: 110, gap: 14 },
  card: { padding: 16, gap: 10 },
  description: { lineHeight: 15 * 1.8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  cartButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, minHeight: 52 },
});
