'use strict';
// What a device build takes for the `color` package. Its one user there, the native stack, asks
// only whether a header button's badge colour is light (to pick black or white text, on iOS), so
// this answers just that, by the package's own YIQ rule, from React Native's colour parser.
import normalizeColor from '@react-native/normalize-colors';

export default function color(value) {
  const rgba = typeof value === 'string' ? normalizeColor(value) : null;
  if (rgba === null) throw new Error(`Unable to parse color from string: ${value}`);
  const yiq = (((rgba >>> 24) & 255) * 2126 + ((rgba >>> 16) & 255) * 7152 + ((rgba >>> 8) & 255) * 722) / 10000;
  return { isDark: () => yiq < 128, isLight: () => yiq >= 128 };
}
