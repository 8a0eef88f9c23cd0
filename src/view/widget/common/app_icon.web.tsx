import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppIconProps } from './app_icon';
import { iconPaths } from './icon_paths';

export type { AppIconProps, IconName } from './app_icon';

/**
 * The browser draws the path as inline SVG, so the web build needs no SVG library for icons.
 * The wrapping view keeps layout styles working as they do on a device.
 */
export function AppIcon({ name, size = 24, color, style }: AppIconProps): ReactElement {
  return (
    <View style={[{ width: size, height: size }, StyleSheet.flatten(style)]} aria-hidden>
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', focusable: 'false', 'aria-hidden': true },
        createElement('path', { d: iconPaths[name], fill: color }),
      )}
    </View>
  );
}
