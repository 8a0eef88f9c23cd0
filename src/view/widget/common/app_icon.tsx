/*
 * Looks up an icon's path by name and draws it in one colour at the requested size.
 */
import type { ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { iconPaths, type IconName } from './icon_paths';

export type { IconName };

export interface AppIconProps {
  name: IconName;
  /**
   * Edge length in points. The paths are drawn in a 24-unit box, so 18 shows them at three
   * quarters.
   */
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A Material Design icon drawn from its path; decorative, so screen readers skip it. */
export function AppIcon({ name, size = 24, color, style }: AppIconProps): ReactElement {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
