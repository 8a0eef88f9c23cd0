import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { GROW_MS, type GrowInProps } from './grow_in_props';

/**
 * Grows its content from nothing to full size once, when first shown. `animate` false (a card
 * that grew before and was drawn again after scrolling) shows it at full size at once.
 *
 * The choice is made when the view is first shown and never again: the parent decides afresh
 * on every draw, and a redraw inside the 420 ms must neither stop the growth part-way nor
 * restart it.
 */
export function GrowIn({ animate, style, testID, children }: GrowInProps): ReactElement {
  const [grows] = useState(animate);
  const [scale] = useState(() => new Animated.Value(grows ? 0 : 1));
  useEffect(() => {
    if (!grows) return undefined;
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    // Whatever cuts the growth short (another animation taking the value, a frame loop
    // paused), the card ends at full size rather than frozen part-way.
    growing.start(({ finished }) => {
      if (!finished) scale.setValue(1);
    });
    return () => growing.stop();
  }, [grows, scale]);
  return <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID}>{children}</Animated.View>;
}
