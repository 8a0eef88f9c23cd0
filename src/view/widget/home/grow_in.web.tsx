import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GROW_MS, type GrowInProps } from './grow_in_props';

/**
 * The browser grows the card (a CSS animation), so a scrolling grid spends no script time on
 * the cards growing in. The choice is made when the card is first shown, as on devices.
 */
export function GrowIn({ animate, style, testID, children }: GrowInProps): ReactElement {
  const [grows] = useState(animate);
  return (
    <View style={[style, grows ? styles.grow : null]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The keyframes and timing are web-only style keys; the curve is the devices' cubic ease-out.
  grow: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${GROW_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
