import { Platform, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { useNotifier } from './controller';
import { translations } from './translations';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * Props that lay a view and its children out in `direction`, with `style`. Browsers take the
 * `dir` attribute; on a device the layout engine takes the `direction` style.
 */
export function withDirection(direction: LayoutDirection, style?: StyleProp<ViewStyle>): ViewProps {
  return Platform.OS === 'web'
    ? ({ dir: direction, style } as ViewProps)
    : { style: [style, { direction }] };
}

/**
 * Props for a text or text input that reads and aligns in `direction`, with `style`, whatever its
 * content: an empty field, its placeholder and its message sit on the language's side.
 * Browsers would otherwise guess the direction from the content (`dir="auto"`).
 */
export function withTextDirection(
  direction: LayoutDirection,
  style?: StyleProp<TextStyle>,
): { style: StyleProp<TextStyle> } {
  const aligned: StyleProp<TextStyle> = [
    style,
    { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
  ];
  return Platform.OS === 'web' ? ({ dir: direction, style: aligned } as { style: StyleProp<TextStyle> }) : { style: aligned };
}

/** The direction of the language in effect; the calling view rebuilds when it changes. */
export function useLanguageDirection(): LayoutDirection {
  useNotifier(translations);
  return translations.isRightToLeft ? 'rtl' : 'ltr';
}
