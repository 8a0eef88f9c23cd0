/*
 * Animates a card's border between its idle and selected look, with one value from 0 to 1 driving
 * both colour and width.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated } from 'react-native';

import { FRAME_BORDER, FRAME_CHANGE_MS, type SelectionFrameProps } from './selection_frame_props';

export function SelectionFrame({ selected, idleColor, selectedColor, style, children }: SelectionFrameProps): ReactElement {
  const [mark] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Border width affects layout, which the native driver cannot animate. Halfway through, the
    // width is 1.7, between 1 and 2.4.
    Animated.timing(mark, { toValue: selected ? 1 : 0, duration: FRAME_CHANGE_MS, useNativeDriver: false }).start();
  }, [mark, selected]);
  const borderColor = mark.interpolate({ inputRange: [0, 1], outputRange: [idleColor, selectedColor] });
  const borderWidth = mark.interpolate({ inputRange: [0, 1], outputRange: [FRAME_BORDER.idle, FRAME_BORDER.selected] });
  return <Animated.View style={[style, { borderColor, borderWidth }]}>{children}</Animated.View>;
}
