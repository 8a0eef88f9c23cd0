/*
 * Shows a product's pictures in a zoomable pager, with a title bar and a retry layer on top.
 * `FullscreenGalleryState` holds the current index and each picture's check result; this code
 * draws from it and reports page changes back. A picture is only requested for display once its
 * check has come out ok; until then its page shows the broken-picture placeholder. The pager is
 * mounted after the first layout, since the pages need a measured size.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import { AppImageUrls } from '../../../core/functions/app_image_urls';
import { PANORAMA_IMAGE_TYPE, type ItemImageModel } from '../../../data/datasource/model/item_image_model';
import { useNotifier } from '../../../toolkit/controller';
import { withDirection } from '../../../toolkit/direction';
import { router } from '../../../toolkit/router';
import { AppIcon } from '../common/app_icon';
import { FallbackNetworkImage } from '../common/fallback_network_image';
import { FullscreenGalleryState, _ImageStatus } from './fullscreen_gallery_state';
import { tr } from '../../../toolkit/translations';

const LIGHT_GREY = '#BDBDBD';
const UNABLE = 'Unable to load image';

export interface FullscreenGalleryProps {
  images: readonly ItemImageModel[];
  /**
   * Counted from zero. The state clamps it into the list, so with three pictures 7 opens index 2
   * and -1 opens index 0.
   */
  initialIndex: number;
}

interface Size {
  width: number;
  height: number;
}

function WhiteSpinner(): ReactElement {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
    </View>
  );
}

function WhiteBroken(): ReactElement {
  return (
    <View style={styles.center}>
      <AppIcon name="image-broken-variant" size={48} color="#FFFFFF" />
    </View>
  );
}

/**
 * The broken-picture page. Its Retry button is drawn by `RetryLayer` above the gesture area,
 * where taps reach it; this copy keeps its place so both line up.
 */
function _buildPlaceholder(withButton: boolean, onRetry?: () => void, busy = false): ReactElement {
  // The two variants complement each other: without the button the icon and text show and the
  // button is transparent, and with it the reverse. Opacity 0 still takes up space, so both centre
  // identically, and `box-none` lets touches beside the button pass through to the pager.
  return (
    <View style={styles.placeholder} pointerEvents="box-none">
      <View style={withButton ? styles.invisible : null} aria-hidden={withButton} pointerEvents="none">
        <AppIcon name="image-broken-variant" size={64} color={LIGHT_GREY} />
      </View>
      <Text style={[styles.placeholderText, withButton ? styles.invisible : null]} aria-hidden={withButton}>
        {UNABLE}
      </Text>
      {withButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          aria-busy={busy}
          onPress={onRetry}
          style={styles.retry}
          testID="gallery-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : (
        <View style={[styles.retry, styles.invisible]} aria-hidden pointerEvents="none">
          <Text style={styles.retryText}>Retry</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one page according to its check result and the picture's type. When it is the page in view
 * it also asks the state to check its picture, which matters after a page change, because
 * `onPageChanged` itself starts checks only for the neighbours.
 */
function GalleryPage({
  state,
  index,
  size,
}: {
  state: FullscreenGalleryState;
  index: number;
  size: Size;
}): ReactElement {
  const image = state.images[index];
  const status = state._statuses[index];
  // The pager draws pages ahead of the one in view; only the page in view counts as shown.
  const inView = index === state._currentIndex;
  // Runs on mounting and whenever the page comes into view. Repeats are harmless: `onPageShown`
  // acts only on a status of loading, and a running check is not started twice.
  useEffect(() => {
    if (inView) state.onPageShown(index);
  }, [state, index, inView]);
  // The check asks only the first of these addresses, while the picture component receives the
  // whole list.
  const urls = AppImageUrls.item(image.imgPath);
  const label = `${tr('control.picture')} ${index + 1}/${state.images.length}`;
  let body: ReactElement;
  // Loading and invalid look the same here; during a check the Retry button above is marked busy.
  if (status !== _ImageStatus.ok) {
    body = _buildPlaceholder(false);
  } else if (image.imgType === PANORAMA_IMAGE_TYPE) {
    // A panoramic picture is shown flat below a notice. The branch comes after the status test, so
    // the notice appears only once the address has answered as a picture.
    body = (
      <View style={styles.panorama}>
        <AppIcon name="alert" size={48} color="#FFEB3B" />
        <Text style={styles.panoramaText}>عرض صورة 360 غير مدعوم حالياً</Text>
        <View style={styles.panoramaPicture}>
          <FallbackNetworkImage
            urls={urls}
            fit="contain"
            placeholder={<WhiteSpinner />}
            errorView={<WhiteBroken />}
            accessibilityLabel={label}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <FallbackNetworkImage
        urls={urls}
        fit="contain"
        placeholder={<WhiteSpinner />}
        errorView={<WhiteBroken />}
        accessibilityLabel={label}
        testID={`gallery-image-${index}`}
      />
    );
  }
  // Each page takes the measured size of the pager's container explicitly.
  return (
    <View style={{ width: size.width, height: size.height }} testID={`gallery-page-${index}`}>
      {body}
    </View>
  );
}

/** The pictures full screen on black: swipe between them, pinch or double-tap to zoom, drag to pan. */
export function FullscreenGallery({ images, initialIndex }: FullscreenGalleryProps): ReactElement {
  // Created once per mounting, so later changes to `images` or `initialIndex` do not reach the
  // state.
  const [state] = useState(() => new FullscreenGalleryState(images, initialIndex));
  // The state object stays the same while its fields change, so React needs this subscription to
  // redraw.
  useNotifier(state);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  // Checks start after mounting, not during render. Closing on unmount makes answers that are
  // still under way change nothing and disposes the page controller.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Ignores empty layouts and repeats of the same size. A new object with equal numbers would
    // otherwise cause another render: 400 by 700 is stored once, and a second identical event does
    // nothing.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  const current = state._currentIndex;
  // Undefined for an empty list, hence the optional access below; the pager is not mounted in that
  // case.
  const currentImage = images[current];
  const currentStatus = state._statuses[current];
  // Zoom is one switch for the whole pager, so it follows the current picture and is off for
  // placeholders and panoramas.
  const zoomable = currentStatus === _ImageStatus.ok && currentImage?.imgType !== PANORAMA_IMAGE_TYPE;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.root} testID="fullscreen-gallery">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('control.close')}
            onPress={() => router.back()}
            style={styles.close}
          >
            <AppIcon name="close" size={26} color="#FFFFFF" />
          </Pressable>
          <Text role="heading" style={styles.title} testID="gallery-title">
            {state.title}
          </Text>
        </View>
        {/* The pager runs left to right in both languages, as the header pager does. */}
        <View {...withDirection('ltr', styles.pager)} onLayout={onLayout}>
          {size.width > 0 && images.length > 0 ? (
            <Gallery
              data={[...images]}
              initialIndex={state._pageController.page}
              keyExtractor={(image, index) => `${index}-${image.imgPath}`}
              zoomEnabled={zoomable}
              maxScale={4}
              tapOnEdgeToItem={false}
              onIndexChange={(index) => state.onPageChanged(index)}
              renderItem={(_, index) => <GalleryPage state={state} index={index} size={size} />}
            />
          ) : null}
          {currentStatus !== _ImageStatus.ok ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {_buildPlaceholder(true, () => void state._checkImageAt(current), state.isChecking(current))}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * The title bar has a fixed height and the pager takes the rest, so the pager's measured size
 * already excludes the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 56, paddingHorizontal: 8 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  pager: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  placeholderText: { color: LIGHT_GREY, fontSize: 16 },
  invisible: { opacity: 0 },
  retry: {
    minWidth: 120,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  retryText: { color: '#000000', fontSize: 16, fontWeight: '700' },
  panorama: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  panoramaText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  panoramaPicture: { alignSelf: 'stretch', flex: 1 },
});
