import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FRAME_BORDER, FRAME_CHANGE_MS, type SelectionFrameProps } from './selection_frame_props';

// The browser eases the border itself: the first screen's code then carries no animation library.
const easedBorder = {
  transitionProperty: 'border-color, border-width',
  transitionDuration: `${FRAME_CHANGE_MS}ms`,
} as ViewStyle;

export function SelectionFrame({ selected, idleColor, selectedColor, style, children }: SelectionFrameProps): ReactElement {
  const border = selected
    ? { borderColor: selectedColor, borderWidth: FRAME_BORDER.selected }
    : { borderColor: idleColor, borderWidth: FRAME_BORDER.idle };
  return <View style={[style, border, easedBorder]}>{children}</View>;
}
