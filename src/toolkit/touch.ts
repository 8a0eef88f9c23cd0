import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in units, each way. */
export const MIN_TOUCH_SIZE = 44;

/** A control box of at least the minimum touch size, its content centred. */
export const minTouchArea: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * For a control whose drawing is smaller than a finger and must stay that size (an icon in a
 * field, a small stepper button): a box of at least the minimum touch size around the drawing,
 * taking only the drawing's room in the layout. `width` and `height` are the drawing's smallest
 * size; a drawing that grows past them (a label with a longer count) keeps the box around it, as
 * padding, and still takes only its own room. Unlike a hit slop, which browsers ignore, the larger
 * box is real on every platform.
 */
export function touchAreaAround(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, MIN_TOUCH_SIZE - width) / 2;
  const vertical = Math.max(0, MIN_TOUCH_SIZE - height) / 2;
  return {
    ...minTouchArea,
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
