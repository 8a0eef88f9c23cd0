import { Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Props that lay a view and its children out in `direction`, with `style`. Browsers take the
 * `dir` attribute; on a device the layout engine takes the `direction` style.
 */
export function withDirection(direction: 'ltr' | 'rtl', style?: StyleProp<ViewStyle>): ViewProps {
  return Platform.OS === 'web'
    ? ({ dir: direction, style } as ViewProps)
    : { style: [style, { direction }] };
}
