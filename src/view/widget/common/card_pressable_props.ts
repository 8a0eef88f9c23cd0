import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

/** What a grid card's tappable parts use of a pressable: a tap or a key press, and what it is read out as. */
export interface CardPressableProps {
  accessibilityRole: Extract<AccessibilityRole, 'button' | 'switch'>;
  accessibilityLabel?: string;
  /** A switch's state. */
  accessibilityState?: { checked?: boolean; disabled?: boolean };
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
