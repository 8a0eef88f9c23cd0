/*
 * Checks that a small drawing gets a large enough touch box without taking more room in the layout
 * than it had before. No view is rendered: `laidOut` works out the box by hand from the returned
 * style, and each table row compares the result with the expected sizes.
 */
import { MIN_TOUCH_SIZE, touchAreaAround } from './touch';

/** The box a view with `style` gets around content of `content` (border-box sizing) and the room its margins leave it. */
function laidOut(style: ReturnType<typeof touchAreaAround>, content: { width: number; height: number }) {
  const box = {
    width: Math.max(Number(style.minWidth), content.width + 2 * Number(style.paddingHorizontal)),
    height: Math.max(Number(style.minHeight), content.height + 2 * Number(style.paddingVertical)),
  };
  // The negative margins give back what the padding added: a 22 x 22 drawing has padding 11 and
  // margin -11, so its box of 44 takes a room of 22.
  const room = {
    width: box.width + 2 * Number(style.marginHorizontal),
    height: box.height + 2 * Number(style.marginVertical),
  };
  return { box, room };
}

describe('touchAreaAround', () => {
  it.each([
    [22, 22],
    [30, 12],
    [44, 44],
    [60, 20],
  ])('a drawing of %i x %i gets a touch box of the minimum size that takes only the drawing\'s room', (width, height) => {
    const { box, room } = laidOut(touchAreaAround(width, height), { width, height });
    expect(box).toEqual({ width: Math.max(width, MIN_TOUCH_SIZE), height: Math.max(height, MIN_TOUCH_SIZE) });
    expect(room).toEqual({ width, height });
  });

  it.each([
    ['a label grown wider than its smallest size', 32, 32, { width: 41, height: 20 }, { width: 41, height: 32 }],
    ['a drawing smaller than it was declared', 32, 32, { width: 20, height: 20 }, { width: 32, height: 32 }],
  ])('%s keeps a box of at least the minimum around it and takes the room it took before', (_name, width, height, content, before) => {
    // Declared 32 wide gives padding 6, so content of 41 makes a box of 53 and a room of 41.
    const { box, room } = laidOut(touchAreaAround(width, height), content);
    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(room).toEqual(before);
  });
});
