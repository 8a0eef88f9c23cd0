import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A card whose border turns from `idleColor` to `selectedColor`, and thickens, as it is chosen. */
export interface SelectionFrameProps {
  selected: boolean;
  idleColor: string;
  selectedColor: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export const FRAME_BORDER = { idle: 1, selected: 2.4 } as const;
export const FRAME_CHANGE_MS = 220;
