/*
 * Checks how a shown width is rounded up to one the store makes, and how that width is added to a
 * picture's address or the address left untouched.
 */
import { AppLink } from '../../linkapi/linkapi';
import { atShownSize, pictureWidthFor } from './picture_size';

// The rows sit on both sides of a limit: 64 fits exactly, 65 moves up to 128, and 769 is past the
// widest. NaN fails every comparison, so it gives null like zero.
describe('pictureWidthFor', () => {
  it.each([
    [0, null],
    [-5, null],
    [Number.NaN, null],
    [1, 64],
    [64, 64],
    [65, 128],
    [100, 128],
    [366, 384],
    [768, 768],
    [769, null],
  ])('covers %p device pixels with %p', (pixels, width) => {
    expect(pictureWidthFor(pixels)).toBe(width);
  });
});

describe('atShownSize', () => {
  const item = `${AppLink.imageItems}/new%20arrivals/linen%20dress.png`;
  // The width must go before the fragment, and after "&" when a query exists.
  it.each([
    ['a product picture', item, 100, `${item}?w=128`],
    ['a category picture', `${AppLink.imageCategories}/phones.png`, 208, `${AppLink.imageCategories}/phones.png?w=256`],
    ['a profile picture', `${AppLink.userImages}demo-shopper.png`, 150, `${AppLink.userImages}demo-shopper.png?w=256`],
    ['an address with a query and a fragment', `${item}?v=2#top`, 60, `${item}?v=2&w=64#top`],
    ['a picture shown wider than the store makes them', item, 1200, item],
    ['a picture of no known size', item, undefined, item],
    ['another server', 'https://cdn.example.com/uploud/items/a.png', 100, 'https://cdn.example.com/uploud/items/a.png'],
    ['a folder that only starts alike', `${AppLink.imageItems}-old/a.png`, 100, `${AppLink.imageItems}-old/a.png`],
  ])('%s', (_name, url, pixels, expected) => {
    expect(atShownSize(url, pixels)).toBe(expected);
  });
});
