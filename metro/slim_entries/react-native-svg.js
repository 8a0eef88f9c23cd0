'use strict';
// The two elements the app's icons are drawn with; the other shapes, text, filters, masks and the
// XML and CSS loaders stay out.
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
