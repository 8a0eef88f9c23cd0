import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface PageDotProps {
  active: boolean;
  /** How long the current page's dot grows; the others stay 8 wide. */
  activeWidth: number;
  activeColor: string;
  idleColor: string;
  /** Lets one colour serve both states, the idle dots fading out instead. */
  idleOpacity?: number;
  duration: number;
  testID?: string;
}

/** One dot of a pager's progress row; the current page's dot stretches out. */
export function PageDot({ active, activeWidth, activeColor, idleColor, idleOpacity = 1, duration, testID }: PageDotProps): ReactElement {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const grow = Animated.timing(progress, { toValue: active ? 1 : 0, duration, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [active, duration, progress]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        {
          backgroundColor: active ? activeColor : idleColor,
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, activeWidth] }),
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [idleOpacity, 1] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4 },
});
