/*
 * Draws one picture indicator and animates it over 220 ms when `active` flips, with a single
 * progress value driving both width and opacity.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';

/** One dot under the product's pictures; the current picture's dot is long and solid. */
export function PictureDot({ active }: { active: boolean }): ReactElement {
  const theme = useAppTheme();
  // Runs from 0 for inactive to 1 for active: halfway, at 0.5, the dot is 15 wide with an opacity
  // of 0.65. Starting at the final value avoids an animation on first display.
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

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4 },
});
