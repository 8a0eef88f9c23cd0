/*
 * Draws a pager dot that stretches from 8 to 18 over 300 ms when it becomes active and shrinks
 * back afterwards, while its colour changes at once.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** One dot under the advert strip; the current page's dot is long and orange. */
export function AdvertDot({ index, active }: { index: number; active: boolean }): ReactElement {
  const [width] = useState(() => new Animated.Value(active ? 18 : 8));
  useEffect(() => {
    // Width is a layout property, which the native animation driver cannot animate, so this runs
    // in JavaScript.
    const grow = Animated.timing(width, { toValue: active ? 18 : 8, duration: 300, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: active ? 'rgb(255, 152, 0)' : 'rgb(189, 189, 189)' }]}
      testID={`ads-dot-${index}${active ? '-active' : ''}`}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4 },
});
