/*
 * Checks the scroll offset of a chip strip at its start, middle and end, under each way of
 * counting, and with content too short to scroll.
 */
import { chipOffset } from './listcategoirseitems';

// Five chips of 100 with gaps of 10 and 2 at either end: 544 of content in a strip of 300.
const WIDTHS = [100, 100, 100, 100, 100];

describe('chipOffset', () => {
  it.each([
    ['the first chip stays at the start', 0, 0],
    ['a middle chip is centred', 2, 2 + 220 + 50 - 150],
    ['the last chip stops at the end of the strip', 4, 544 - 300],
  ])('%s', (_case, index, fromStart) => {
    expect(chipOffset(WIDTHS, index, 300, false, 'fromLeft')).toBe(fromStart);
    // `toBe` tells -0 from 0, and negating a zero offset yields -0, hence the special case.
    expect(chipOffset(WIDTHS, index, 300, true, 'fromRightNegative')).toBe(fromStart === 0 ? -0 : -fromStart);
    expect(chipOffset(WIDTHS, index, 300, true, 'fromLeft')).toBe(544 - 300 - fromStart);
  });

  it('chips that fit the strip never scroll', () => {
    expect(chipOffset([80, 80], 1, 300, false, 'fromLeft')).toBe(0);
    expect(chipOffset([80, 80], 1, 300, true, 'fromLeft')).toBe(0);
  });
});
