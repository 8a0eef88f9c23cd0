/*
 * Draws one progress dot whose width animates between 8 and 28 over 220 ms whenever `active`
 * flips, while its colour changes at once.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** One dot of the introduction's progress; the current page's dot is long and white. */
export function OnboardingDot({ active }: { active: boolean }): ReactElement {
  const [width] = useState(() => new Animated.Value(active ? 28 : 8));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so the timing runs in
    // JavaScript.
    Animated.timing(width, { toValue: active ? 28 : 8, duration: 220, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <Animated.View
      testID={active ? 'dot-current' : 'dot'}
      style={[styles.dot, { width, backgroundColor: active ? '#FFFFFF' : 'rgba(255, 255, 255, 0.4)' }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4 },
});
