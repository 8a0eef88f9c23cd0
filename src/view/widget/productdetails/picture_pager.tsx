/*
 * Shows a product's pictures one page at a time in a horizontal list whose pages are as wide as
 * the measured container. Layout comes first: the list is mounted only once a positive width is
 * known. Control then runs both ways, since the page controller moves the list through the
 * attached view, and scroll events report the nearest page back to the controller. Both directions
 * convert between page and offset with the same width, so they must keep sharing it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerView } from '../../../controler/onbourding/page_controller';
import type { ProductDetailsControllerImp } from '../../../controler/productdetails/productdetails_controller';
import { AppImageUrls } from '../../../core/functions/app_image_urls';
import type { ItemImageModel } from '../../../data/datasource/model/item_image_model';
import { withDirection } from '../../../toolkit/direction';
import { ProductPicture } from './product_picture';
import { tr } from '../../../toolkit/translations';

/** Opens the full-screen gallery over the product's pictures at one of them. */
export type OpenPicture = (images: readonly ItemImageModel[], index: number) => void;

/** The horizontal pager of the product's pictures; a tap opens the full-screen gallery there. */
export function PicturePager({ controller, name, onOpenPicture }: { controller: ProductDetailsControllerImp; name: string; onOpenPicture: OpenPicture }): ReactElement {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<ItemImageModel>>(null);
  // Read at call time by the scroll handler and the attached view; the effect below refreshes it
  // after a width change.
  const widthRef = useRef(width);
  const images = controller.images;

  // Attaches anew when the controller or width changes, and what attach returns becomes the
  // effect's cleanup. At width 390, page 2 means offset 780. While the list is not mounted, the
  // optional call makes a jump do nothing.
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
    // The page changes at the halfway point: at width 400, offset 590 gives 1 and 610 gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    // A bounce past the first picture can round to -1, which must not reach the controller.
    if (index >= 0 && index < images.length) controller.onImageChanged(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    // Setting state only for a changed size avoids a render on a repeated layout event; a zero
    // width keeps the last usable size.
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
              accessibilityLabel={`${tr('control.openGallery')} ${index + 1}/${images.length}: ${name}`}
              onPress={() => onOpenPicture(images, index)}
              style={{ width, height }}
              testID={`product-picture-${index}`}
            >
              <ProductPicture urls={AppImageUrls.item(item.imgPath)} label={name} testID={`product-picture-image-${index}`} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
