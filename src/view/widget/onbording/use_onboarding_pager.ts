/*
 * Connects the introduction's page controller to a FlatList in both directions. Moves asked for by
 * the controller arrive through the attached view and become scroll offsets, while the user's
 * swipes leave through `onScroll` as page numbers. During an animated move scroll events only
 * record the offset, so the move is not reported back as swipes.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Animated, Easing, FlatList, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { OnBordingControlerImp } from '../../../controler/onbourding/onbording_controler';
import type { PagerView } from '../../../controler/onbourding/page_controller';
import type { OnBordingmodels } from '../../../data/datasource/model/OnBordingmodel';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

interface OnboardingPager {
  list: RefObject<FlatList<OnBordingmodels> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Binds the controller's page controller to the list that shows the pages. */
export function useOnboardingPager(controller: OnBordingControlerImp, width: number): OnboardingPager {
  const list = useRef<FlatList<OnBordingmodels>>(null);
  const offset = useRef(0);
  // A ref lets the view's methods and `onScroll` read the latest width without `onScroll` being
  // recreated.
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
          // This branch gets no callback when the scroll ends, so a timer reopens swipe reporting:
          // a 300 ms move clears the flag after 450 ms.
          setTimeout(() => (moving.current = false), durationMs + 150);
          return;
        }
        // Starts from the last reported offset: from 0 to 400, a progress of 0.5 scrolls to 200.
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
          // Lands exactly on the target before swipes count again.
          list.current?.scrollToOffset({ offset: target, animated: false });
          moving.current = false;
        });
      },
    };
    // What `attach` returns serves as the effect's cleanup, run before attaching again for a new
    // controller or width.
    return controller.pageController.attach(view);
  }, [controller, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (moving.current || widthRef.current <= 0) return;
      // Rounds to the nearest page: at width 400, offset 250 gives page 1 and offset 180 gives
      // page 0.
      controller.onSwipedTo(Math.round(offset.current / widthRef.current));
    },
    [controller],
  );

  return { list, onScroll };
}
