/*
 * Shows adverts as a horizontal pager with a row of dots, or a spinner until there are adverts and
 * a measured width. The controller owns the media list and the current index, and position travels
 * both ways: a new index scrolls the list, and scrolling reports the offset back. The controller
 * is started and closed with this component and is told whether the route is shown.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdsCarouselController } from '../../controler/home/ads_controller';
import { useController } from '../../toolkit/controller';
import { useRouteShown } from '../../toolkit/route_shown';
import { withDirection } from '../../toolkit/direction';
import { AdvertPage } from '../widget/ads2/advert_page';
import { AdvertSpinner } from '../widget/ads2/advert_spinner';
import { PageDot } from '../widget/common/page_dot';

/** The home page's strip of advert pictures and videos, advancing and reloading on its timers. */
export function AdsCarousel(): ReactElement {
  // The state initializer runs once, so the same controller lasts as long as the component and
  // onInit and onClose act on one instance.
  const [controller] = useState(() => new AdsCarouselController());
  useController(controller);
  const shown = useRouteShown();
  const { height: screenHeight } = useWindowDimensions();
  const [stripWidth, setStripWidth] = useState(0);
  const list = useRef<FlatList<string>>(null);
  // A window 800 high gives min(180, 200) = 180; one 600 high gives 150.
  const height = Math.min(180, screenHeight / 4);
  // A strip 400 wide gives pages of 360, leaving 40 for the neighbouring advert to show. The width
  // is 0 until the first layout.
  const pageWidth = stripWidth * 0.9;

  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);

  // Effects run in the order they are declared, so on mount onInit comes before the first
  // setShown.
  useEffect(() => controller.setShown(shown), [controller, shown]);

  const { currentIndex, mediaUrls } = controller;
  useEffect(() => {
    if (pageWidth <= 0 || mediaUrls.length === 0) return;
    // Index 2 with pages of 360 scrolls to 720. A changed page width also reruns this, which lines
    // the current page up again after a resize.
    list.current?.scrollToOffset({ offset: currentIndex * pageWidth, animated: true });
  }, [currentIndex, pageWidth, mediaUrls]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.onScrolled(event.nativeEvent.contentOffset.x, pageWidth);

  // FlatList doesn't redraw its rows for values it can't see change, so extraData joins the index,
  // the shown flag and the refresh time into a string that differs when one of them does.
  return (
    // The pager keeps left-to-right offsets in both languages; browsers count right-to-left
    // scroll offsets differently from one another.
    <View
      {...withDirection('ltr', styles.strip)}
      onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
      testID="ads-carousel"
    >
      {mediaUrls.length === 0 || pageWidth <= 0 ? (
        <View style={{ height }}>
          <AdvertSpinner />
        </View>
      ) : (
        <>
          <FlatList
            ref={list}
            horizontal
            data={mediaUrls}
            keyExtractor={(_, index) => controller.advertKey(index)}
            renderItem={({ index }) => (
              <AdvertPage
                controller={controller}
                index={index}
                width={pageWidth}
                height={height}
                active={index === currentIndex}
              />
            )}
            extraData={`${currentIndex}-${controller.isShown}-${controller.lastRefreshMs}`}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            style={{ height }}
            testID="ads-pager"
          />
          <View style={styles.dots} testID="ads-dots">
            {mediaUrls.map((url, index) => (
              <PageDot
                key={`${index}-${url}`}
                active={index === currentIndex}
                activeWidth={18}
                activeColor="rgb(255, 152, 0)"
                idleColor="rgb(189, 189, 189)"
                duration={300}
                testID={`ads-dot-${index}${index === currentIndex ? '-active' : ''}`}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
