import type { KeyboardEvent, MouseEvent, ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CardPressableProps } from './card_pressable_props';

const pressKey = (key: string): boolean => key === 'Enter' || key === ' ';

/**
 * A tappable part of a product card in a browser: a focusable element answering a click, Enter
 * and Space. The toolkit's pressable keeps hover and focus state, so every card passing under a
 * resting mouse pointer while the grid scrolls would be drawn again twice; this one keeps no
 * state at all. It presses on the key's release, as a native button does, and only when the
 * key went down on it.
 */
export function CardPressable({
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: CardPressableProps): ReactElement {
  const checked = accessibilityRole === 'switch' ? (accessibilityState?.checked ?? false) : undefined;
  const handlers = {
    onClick: (event: MouseEvent) => {
      // A card sits inside other content: a press stays its own.
      event.stopPropagation();
      if (!disabled && !event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!pressKey(event.key)) return;
      // Space would otherwise scroll the grid.
      event.preventDefault();
      event.stopPropagation();
      const target = event.currentTarget;
      const release = (up: globalThis.KeyboardEvent) => {
        if (up.key !== event.key) return;
        document.removeEventListener('keyup', release);
        if (!disabled && document.activeElement === target) onPress();
      };
      if (!disabled && !event.repeat) document.addEventListener('keyup', release);
    },
  };
  return (
    <View
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-checked={checked}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style]}
      testID={testID}
      // The web build's view passes these straight to its element.
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Web-only style keys, as the toolkit's pressable has them.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { cursor: 'auto' },
});
