import { MIN_TOUCH_SIZE, touchAreaAround } from './touch';

describe('touchAreaAround', () => {
  it.each([
    [22, 22],
    [30, 12],
    [44, 44],
    [60, 20],
  ])('a drawing of %i x %i gets a touch box of the minimum size that takes only the drawing\'s room', (width, height) => {
    const style = touchAreaAround(width, height);
    const box = { width: Math.max(width, MIN_TOUCH_SIZE), height: Math.max(height, MIN_TOUCH_SIZE) };
    // What the layout reserves: the box less the negative margins on both sides.
    const room = {
      width: box.width + 2 * Number(style.marginHorizontal),
      height: box.height + 2 * Number(style.marginVertical),
    };
    expect({ minWidth: style.minWidth, minHeight: style.minHeight }).toEqual({ minWidth: 44, minHeight: 44 });
    expect(room).toEqual({ width, height });
  });
});
