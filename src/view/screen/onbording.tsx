/*
 * Draws the introduction as a horizontal pager between a top row with the counter and skip button
 * and a bottom row with the dots and the next button. The controller holds the current page, and
 * the counter, dots and button label are derived from it on each render. useOnboardingPager
 * connects that page to the list through a ref and a scroll handler. The screen's own state is
 * just the measured size of the track, which sets the page dimensions, the item offsets and the
 * pager's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBordingControlerImp } from '../../controler/onbourding/onbording_controler';
import { argb } from '../../core/theme/colors';
import { useController } from '../../toolkit/controller';
import { useLanguageDirection, withDirection } from '../../toolkit/direction';
import { usePut } from '../../toolkit/router';
import { minTouchArea } from '../../toolkit/touch';
import { useTr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { PageDot } from '../widget/common/page_dot';
import { OnboardingPage } from '../widget/onbording/onboarding_page';
import { useOnboardingPager } from '../widget/onbording/use_onboarding_pager';

/**
 * Colours the label and the arrow of the white next button, and equals the first colour of the
 * gradient.
 */
const TEAL = argb(0xff0f766e);
/**
 * With "as const" this is a readonly tuple of two, so the type checker knows that both gradient
 * colours are present.
 */
const BACKGROUND = [argb(0xff0f766e), argb(0xff122142)] as const;

/** The three-page introduction; finishing or skipping it leads to sign-in for good. */
export function OnBoarding(): ReactElement {
  const controller = usePut(() => new OnBordingControlerImp());
  // Called for its effect: currentPage and isLastPage are plain reads, so this component has to
  // render again when the controller reports a change.
  useController(controller);
  const t = useTr();
  const direction = useLanguageDirection();
  const pages = controller.pages;
  const windowSize = useWindowDimensions();
  // Until the track has been laid out, the window's width serves as its width and the height is 0.
  // Starting from a real width gives the pager and getItemLayout usable offsets on the first
  // render.
  const [size, setSize] = useState({ width: windowSize.width, height: 0 });
  const width = size.width;
  const { list, onScroll } = useOnboardingPager(controller, width);
  // Only the label differs on the last page. The press calls controller.next() in both cases, so
  // the controller decides between moving on and finishing.
  const nextText = controller.isLastPage ? t('onbording.start') : t('onbording.next');
  // currentPage counts from 0, so index 1 of three pages reads 2/3.
  const counter = `${controller.currentPage + 1}/${pages.length}`;

  // A page fills the track: its picture takes what the card leaves of the track's height.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    // A layout of zero width is ignored, because every page offset would collapse to 0. An
    // unchanged size is skipped as well, which saves a render. Starting from 390 x 0, an event of
    // 390 x 600 is stored for its height, and a second event of 390 x 600 does nothing.
    if (measuredWidth > 0 && (measuredWidth !== size.width || measuredHeight !== size.height)) {
      setSize({ width: measuredWidth, height: measuredHeight });
    }
  };

  // Each page is exactly one track width wide, so getItemLayout can give offsets without
  // measuring: at width 390, page index 2 starts at 780, which is also where paging snaps. Pages
  // and dots are keyed by image, so the images must be unique; a dot then stays mounted while its
  // active flag changes. The track keeps its left-to-right order in Arabic, and only the arrow on
  // the button flips.
  return (
    <LinearGradient colors={BACKGROUND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.topRow}>
          <View style={styles.counter}>
            <Text style={styles.counterText}>{counter}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('onbording.skip')}
            onPress={() => controller.skip()}
            style={styles.skip}
          >
            <Text style={styles.skipText}>{t('onbording.skip')}</Text>
          </Pressable>
        </View>
        {/* The track runs left to right in both languages; each page lays itself out. */}
        <View {...withDirection('ltr', styles.track)} onLayout={onLayout}>
          <FlatList
            ref={list}
            testID="onboarding-pages"
            tabIndex={0}
            accessibilityLabel={counter}
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(page) => page.image}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item, index }) => <OnboardingPage page={item} index={index} width={width} height={size.height} />}
          />
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.dots}>
            {pages.map((page, index) => (
              <PageDot
                key={page.image}
                active={index === controller.currentPage}
                activeWidth={28}
                activeColor="#FFFFFF"
                idleColor="rgba(255, 255, 255, 0.4)"
                duration={220}
                testID={index === controller.currentPage ? 'dot-current' : 'dot'}
              />
            ))}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={nextText} onPress={() => controller.next()} style={styles.next}>
            <Text style={styles.nextText}>{nextText}</Text>
            <AppIcon name={direction === 'rtl' ? 'arrow-left' : 'arrow-right'} size={20} color={TEAL} />
          </Pressable>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * The track takes the height that the two rows leave, and that is the height onLayout measures and
 * hands to the pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  counter: {
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  counterText: { color: '#FFFFFF', fontWeight: '700' },
  skip: { ...minTouchArea, paddingHorizontal: 8 },
  skipText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  track: { flex: 1 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  next: {
    minWidth: 154,
    minHeight: 58,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  nextText: { color: TEAL, fontWeight: '800', fontSize: 16 },
});
