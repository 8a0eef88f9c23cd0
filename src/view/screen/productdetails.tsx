import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductDetailsControllerImp } from '../../controler/productdetails/productdetails_controller';
import type { PagerView } from '../../controler/onbourding/page_controller';
import { HandlingDataView } from '../../core/class/handlingdataview';
import { AppImageUrls } from '../../core/functions/app_image_urls';
import type { ItemImageModel } from '../../data/datasource/model/item_image_model';
import { parseWhole } from '../../core/functions/json_values';
import { useController } from '../../toolkit/controller';
import { withDirection } from '../../toolkit/direction';
import { router, usePut } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { translations, useTr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { controlLabel } from '../widget/common/control_labels';
import { FallbackNetworkImage } from '../widget/common/fallback_network_image';
import { READABLE_WIDTH } from '../widget/common/readable_width';
import { openFullscreenGallery } from './open_fullscreen_gallery';
import { PriceAndCountItems } from '../widget/productdetails/priceandcount';

const HEADER_HEIGHT = 420;
const BAR_HEIGHT = 56;
const COLLAPSE = HEADER_HEIGHT - BAR_HEIGHT;
const PICTURE_MARGIN = 20;

function BarButton({ icon, label, color, onPress }: {
  icon: 'arrow-left' | 'arrow-right' | 'heart' | 'heart-outline' | 'share-variant';
  label: string;
  color: string;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.barButton, { backgroundColor: theme.colors.card }]}
    >
      <AppIcon name={icon} size={22} color={color} />
    </Pressable>
  );
}

function Dot({ active }: { active: boolean }): ReactElement {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 220, useNativeDriver: false }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: theme.colors.primary,
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
        },
      ]}
    />
  );
}

function Picture({ urls, label, testID }: { urls: string[]; label: string; testID: string }): ReactElement {
  return (
    <View style={styles.pictureBox}>
      <FallbackNetworkImage urls={urls} fit="contain" accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/** The horizontal pager of the product's pictures; a tap opens the full-screen gallery there. */
function PicturePager({ controller, name }: { controller: ProductDetailsControllerImp; name: string }): ReactElement {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<ItemImageModel>>(null);
  const widthRef = useRef(width);
  const images = controller.images;

  useEffect(() => {
    widthRef.current = width;
    const view: PagerView = {
      jumpTo: (page) => list.current?.scrollToOffset({ offset: page * widthRef.current, animated: false }),
      animateTo: (page) => list.current?.scrollToOffset({ offset: page * widthRef.current, animated: true }),
    };
    return controller.pageController.attach(view);
  }, [controller, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (widthRef.current <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    if (index >= 0 && index < images.length) controller.onImageChanged(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.width > 0 && (measured.width !== width || measured.height !== height)) {
      setSize({ width: measured.width, height: measured.height });
    }
  };

  return (
    // The track runs left to right in both languages, so page i sits at offset i × width.
    <View {...withDirection('ltr', styles.fill)} onLayout={onLayout} testID="product-pager">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="product-pictures"
          keyExtractor={(image, index) => `${index}-${image.imgPath}`}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${controlLabel('openGallery')} ${index + 1}/${images.length}: ${name}`}
              onPress={() => void openFullscreenGallery(images, index)}
              style={{ width, height }}
              testID={`product-picture-${index}`}
            >
              <Picture urls={AppImageUrls.item(item.imgPath)} label={name} testID={`product-picture-image-${index}`} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

function ProductContent({ controller }: { controller: ProductDetailsControllerImp }): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  const [scrollY] = useState(() => new Animated.Value(0));
  const model = controller.itemsModel;
  const arabic = translations.languageCode === 'ar';
  const name = (arabic ? model.itemsNameAr : model.itemsNameEn) ?? '';
  const description = (arabic ? model.itemsDescAr : model.itemsDescEn) ?? '';
  const outOfStock = (parseWhole(model.itemsCount) ?? 0) < 1;
  const rtl = translations.isRightToLeft;

  const headerHeight = scrollY.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [HEADER_HEIGHT, BAR_HEIGHT],
    extrapolate: 'clamp',
  });
  const cardOpacity = scrollY.interpolate({ inputRange: [0, COLLAPSE * 0.8], outputRange: [1, 0], extrapolate: 'clamp' });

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
            {name}
          </Text>
          <Text style={theme.text.bodySmall}>{t('product_details')}</Text>
          <PriceAndCountItems
            onAdd={() => void controller.add()}
            onRemove={() => void controller.remove()}
            price={model.itemsPrice ?? '0'}
            count={String(controller.countItems)}
          />
        </View>
        <View style={[theme.card, styles.card]}>
          <Text role="heading" style={theme.text.titleLarge}>
            {t('63')}
          </Text>
          <Text style={[theme.text.bodyLarge, styles.description]}>{description}</Text>
        </View>
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: theme.colors.background }]}>
        <Animated.View style={[styles.pictureCard, theme.card, { opacity: cardOpacity }]}>
          {controller.images.length > 0 ? (
            <PicturePager controller={controller} name={name} />
          ) : (
            <Picture urls={AppImageUrls.item(model.itemsImage)} label={name} testID="product-main-picture" />
          )}
          <View
            style={[
              styles.badge,
              { backgroundColor: outOfStock ? theme.colors.error : theme.colors.primary },
            ]}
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
                <Dot key={`${index}-${image.imgPath}`} active={index === controller.currentImageIndex} />
              ))}
            </View>
          ) : null}
        </Animated.View>
        <View style={styles.bar} pointerEvents="box-none">
          <BarButton
            icon={rtl ? 'arrow-right' : 'arrow-left'}
            label={controlLabel('back')}
            color={theme.colors.onSurface}
            onPress={() => router.back()}
          />
          <View style={styles.barEnd} pointerEvents="box-none">
            <BarButton
              icon={controller.isFavorite ? 'heart' : 'heart-outline'}
              label={controlLabel('favorite')}
              color={theme.colors.error}
              onPress={() => controller.toggleFavorite()}
            />
            <BarButton
              icon="share-variant"
              label={controlLabel('share')}
              color={theme.colors.onSurface}
              onPress={() => controller.share()}
            />
          </View>
        </View>
      </Animated.View>

      <View style={[styles.footer, { backgroundColor: theme.colors.background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('64')}
          onPress={() => void router.toNamed('/cart')}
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
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <HandlingDataView
        statusRequest={controller.statusRequest}
        content={controller.hasProduct ? <ProductContent controller={controller} /> : null}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  scrollContent: { paddingTop: HEADER_HEIGHT + 8, paddingHorizontal: 16, paddingBottom: 110, gap: 14 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  pictureCard: { position: 'absolute', top: 8, left: 16, right: 16, bottom: 8, overflow: 'hidden', padding: 0 },
  pictureBox: { flex: 1, margin: PICTURE_MARGIN },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    marginTop: 6,
  },
  barEnd: { flexDirection: 'row', gap: 10 },
  barButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 14, left: 14, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { fontWeight: '700' },
  dots: { position: 'absolute', bottom: 18, alignSelf: 'center', flexDirection: 'row', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
  card: { padding: 16, gap: 10 },
  description: { lineHeight: 15 * 1.8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  cartButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, minHeight: 52 },
});
