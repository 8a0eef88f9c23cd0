import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GrowInProps {
  /** False for a card that grew before and is drawn again after scrolling: it shows at full size. */
  animate: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export const GROW_MS = 420;
