import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBordingControlerImp } from '../../controler/onbourding/onbording_controler';
import type { PagerView } from '../../controler/onbourding/page_controller';
import { argb } from '../../core/theme/colors';
import type { OnBordingmodels } from '../../data/datasource/model/OnBordingmodel';
import { onbordinglist } from '../../data/static/static';
import { withDirection } from '../../toolkit/direction';
import { useController } from '../../toolkit/controller';
import { usePut } from '../../toolkit/router';
import { minTouchArea } from '../../toolkit/touch';
import { translations, useTr } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';

const TEAL = argb(0xff0f766e);
const BACKGROUND = [argb(0xff0f766e), argb(0xff122142)] as const;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The pictures carry upper-case extensions, which only the bundler's own asset list knows
 * (metro.config.js). They are read when a page is drawn, not when this module loads, so modules
 * that merely import the screen, such as the route table, load wherever that list is not in force.
 */
function pictureOf(path: string): ImageSource | number | undefined {
  /* eslint-disable @typescript-eslint/no-require-imports */
  switch (path) {
    case 'assets/images/Capture.PNG':
      return require('../../../assets/images/Capture.PNG');
    case 'assets/images/Capture2.PNG':
      return require('../../../assets/images/Capture2.PNG');
    case 'assets/images/Capture3.PNG':
      return require('../../../assets/images/Capture3.PNG');
    default:
      return undefined;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const TEXTS = {
  ar: { skip: 'تخطي', step: 'الخطوة ', next: 'التالي', start: 'ابدأ الآن' },
  en: { skip: 'Skip', step: 'Step ', next: 'Next', start: 'Get started' },
};

function Dot({ active }: { active: boolean }): ReactElement {
  const [width] = useState(() => new Animated.Value(active ? 28 : 8));
  useEffect(() => {
    Animated.timing(width, { toValue: active ? 28 : 8, duration: 220, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <Animated.View
      testID={active ? 'dot-current' : 'dot'}
      style={[styles.dot, { width, backgroundColor: active ? '#FFFFFF' : 'rgba(255, 255, 255, 0.4)' }]}
    />
  );
}

function Page({
  page,
  index,
  width,
  height,
  stepLabel,
  rtl,
}: {
  page: OnBordingmodels;
  index: number;
  width: number;
  /** Zero until the track has been measured. */
  height: number;
  stepLabel: string;
  rtl: boolean;
}): ReactElement {
  return (
    <View {...withDirection(rtl ? 'rtl' : 'ltr', [styles.page, { width }, height > 0 && { height }])}>
      <Image
        source={pictureOf(page.image)}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={page.title}
      />
      <View style={styles.card}>
        <View style={styles.stepPill}>
          <Text style={styles.stepText}>{`${stepLabel}${index + 1}`}</Text>
        </View>
        <Text role="heading" style={styles.title}>
          {page.title}
        </Text>
        <Text style={styles.body}>{page.body}</Text>
      </View>
    </View>
  );
}

/** Binds the controller's page controller to the list that shows the pages. */
function usePager(controller: OnBordingControlerImp, width: number) {
  const list = useRef<FlatList<OnBordingmodels>>(null);
  const offset = useRef(0);
  const widthRef = useRef(width);
  // Scroll events of a move the controller asked for are not swipes of the user.
  const moving = useRef(false);

  useEffect(() => {
    widthRef.current = width;
    const view: PagerView = {
      jumpTo: (page) => list.current?.scrollToOffset({ offset: page * widthRef.current, animated: false }),
      animateTo: (page, durationMs) => {
        const target = page * widthRef.current;
        moving.current = true;
        if (Platform.OS === 'web') {
          // Browsers snap every intermediate position of a paging list, so they scroll smoothly
          // on their own terms.
          list.current?.scrollToOffset({ offset: target, animated: true });
          setTimeout(() => (moving.current = false), durationMs + 150);
          return;
        }
        const from = offset.current;
        const progress = new Animated.Value(0);
        const id = progress.addListener(({ value }) =>
          list.current?.scrollToOffset({ offset: from + (target - from) * value, animated: false }),
        );
        Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: EASE_IN_OUT,
          useNativeDriver: false,
        }).start(() => {
          progress.removeListener(id);
          list.current?.scrollToOffset({ offset: target, animated: false });
          moving.current = false;
        });
      },
    };
    return controller.pageController.attach(view);
  }, [controller, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (moving.current || widthRef.current <= 0) return;
      const index = Math.round(offset.current / widthRef.current);
      if (index !== controller.currentPage) controller.onPageChanged(index);
    },
    [controller],
  );

  return { list, onScroll };
}

/** The three-page introduction; finishing or skipping it leads to sign-in for good. */
export function OnBoarding(): ReactElement {
  const controller = usePut(() => new OnBordingControlerImp());
  useController(controller);
  useTr();
  const rtl = translations.isRightToLeft;
  const texts = translations.languageCode === 'ar' ? TEXTS.ar : TEXTS.en;
  const pages = onbordinglist();
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState({ width: windowSize.width, height: 0 });
  const width = size.width;
  const { list, onScroll } = usePager(controller, width);
  const last = controller.currentPage >= pages.length - 1;

  // A page fills the track: its picture takes what the card leaves of the track's height.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    if (measuredWidth > 0 && (measuredWidth !== size.width || measuredHeight !== size.height)) {
      setSize({ width: measuredWidth, height: measuredHeight });
    }
  };

  return (
    <LinearGradient colors={BACKGROUND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.topRow}>
          <View style={styles.counter}>
            <Text style={styles.counterText}>{`${controller.currentPage + 1}/${pages.length}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.skip}
            onPress={() => controller.skip()}
            style={styles.skip}
          >
            <Text style={styles.skipText}>{texts.skip}</Text>
          </Pressable>
        </View>
        {/* The track runs left to right in both languages; each page lays itself out. */}
        <View {...withDirection('ltr', styles.track)} onLayout={onLayout}>
          <FlatList
            ref={list}
            testID="onboarding-pages"
            tabIndex={0}
            accessibilityLabel={`${controller.currentPage + 1}/${pages.length}`}
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(page) => page.image}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item, index }) => (
              <Page page={item} index={index} width={width} height={size.height} stepLabel={texts.step} rtl={rtl} />
            )}
          />
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.dots}>
            {pages.map((page, index) => (
              <Dot key={page.image} active={index === controller.currentPage} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={last ? texts.start : texts.next}
            onPress={() => controller.next()}
            style={styles.next}
          >
            <Text style={styles.nextText}>{last ? texts.start : texts.next}</Text>
            <AppIcon name={rtl ? 'arrow-left' : 'arrow-right'} size={20} color={TEAL} />
          </Pressable>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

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
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 8, gap: 18 },
  picture: { flex: 1, width: '100%' },
  card: {
    borderRadius: 28,
    padding: 20,
    gap: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  stepPill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  stepText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '800' },
  body: { color: 'rgba(255, 255, 255, 0.88)', fontSize: 15, lineHeight: 23 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { height: 8, borderRadius: 4 },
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
