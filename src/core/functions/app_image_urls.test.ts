/*
 * Pins which picture addresses are built from what the store holds: a file name, a relative path,
 * a complete address or just a category's names. The results are lists in the order to try them,
 * and an empty list means there is nothing to load. The two underscore helpers are tested on their
 * own, for escaping complete addresses and for guessing file names, before `category` is tested
 * with both combined.
 */
import { AppLink } from '../../linkapi/linkapi';
import { AppImageUrls } from './app_image_urls';

const ITEMS = AppLink.imageItems;
const CATS = AppLink.imageCategories;
// "ملابس": meem, lam, alef, beh, seen, each two UTF-8 bytes
const MALABIS = 'ملابس';
/**
 * Written out by hand so the expectation does not depend on the encoder under test; meem, for
 * example, is the bytes D9 85.
 */
const MALABIS_ESCAPED = '%D9%85%D9%84%D8%A7%D8%A8%D8%B3';

describe('AppImageUrls.item', () => {
  // Slashes separate segments, empty segments vanish, and each remaining one is escaped by itself,
  // so "/a//b/c.png/" ends as "a/b/c.png". The lone surrogate matters because `encodeURIComponent`
  // throws on one; here it has to become the replacement character, escaped as EF BF BD. The
  // scheme test is case-sensitive, which is why "HTTP:" is escaped like a folder name.
  it.each([
    ['absent', null, []],
    ['undefined', undefined, []],
    ['empty', '', []],
    ['all blank', ' \t\n ', []],
    ['a padded file name', ' 12.png ', [`${ITEMS}/12.png`]],
    ['a relative path with spaces', 'new arrivals/dress 1.png', [`${ITEMS}/new%20arrivals/dress%201.png`]],
    ['leading, trailing and doubled slashes', '/a//b/c.png/', [`${ITEMS}/a/b/c.png`]],
    ['marks kept as they are', "x-_.!~*'().png", [`${ITEMS}/x-_.!~*'().png`]],
    ['reserved characters', 'a?b#c&d=e+f%g:h.png', [`${ITEMS}/a%3Fb%23c%26d%3De%2Bf%25g%3Ah.png`]],
    ['Arabic letters', `${MALABIS}.png`, [`${ITEMS}/${MALABIS_ESCAPED}.png`]],
    ['a lone surrogate', '\uD800x.png', [`${ITEMS}/%EF%BF%BDx.png`]],
    ['an upper-case scheme, taken as a path', 'HTTP://h/a.png', [`${ITEMS}/HTTP%3A/h/a.png`]],
    ['a plain complete address', 'https://cdn.example.com/img/12/a.png', ['https://cdn.example.com/img/12/a.png']],
    ['a complete address with doubled and trailing slashes', 'http://h:8080//img//a.png/', ['http://h:8080/img/a.png']],
  ])('%s', (_label, value, expected) => {
    expect(AppImageUrls.item(value)).toEqual(expected);
  });
});

describe('AppImageUrls._encodeAbsoluteUrl', () => {
  // Escaping must not happen twice: "%2B" is a valid escape and stays, while the percent sign in
  // "50%off" is not followed by two hex digits and becomes "%25". Only the path is treated, so the
  // space in the query stays, and an address that cannot be taken apart comes back as it was.
  it.each([
    ['keeps query and fragment', 'https://h/a b.png?w=1&x=a b#top', 'https://h/a%20b.png?w=1&x=a b#top'],
    ['keeps user and port', 'http://u:p@h:81/a.png', 'http://u:p@h:81/a.png'],
    ['keeps an IPv6 host', 'http://[::1]:8080/a.png', 'http://[::1]:8080/a.png'],
    ['escapes Arabic letters once', `https://h/${MALABIS}/1.png`, `https://h/${MALABIS_ESCAPED}/1.png`],
    ['keeps escapes already there', 'https://h/new%20arrivals/a%2Bb.png', 'https://h/new%20arrivals/a%2Bb.png'],
    ['escapes a stray percent sign', 'https://h/50%off.png', 'https://h/50%25off.png'],
    ['drops an empty path', 'https://h/', 'https://h'],
    ['returns an unparsable port unchanged', 'http://h:port/a b.png', 'http://h:port/a b.png'],
    ['returns an unclosed IPv6 host unchanged', 'http://[::1/a b.png', 'http://[::1/a b.png'],
    ['returns a host with a space unchanged', 'http://h st/a b.png', 'http://h st/a b.png'],
  ])('%s', (_label, url, expected) => {
    expect(AppImageUrls._encodeAbsoluteUrl(url)).toBe(expected);
  });
});

describe('AppImageUrls._categoryNameCandidates', () => {
  // A name without an extension gives four guesses, in the order png, jpg, jpeg, webp. One that
  // already ends in an extension is used alone, and equal names give four guesses, not eight.
  it.each([
    ['two empty names', '', '', []],
    ['absent names', null, undefined, []],
    ['an English name only', 'Shoes', ' ', ['Shoes.png', 'Shoes.jpg', 'Shoes.jpeg', 'Shoes.webp']],
    [
      'both names, English first, runs of white space made one space',
      '  Summer \t Dresses ',
      'فساتين',
      ['Summer Dresses.png', 'Summer Dresses.jpg', 'Summer Dresses.jpeg', 'Summer Dresses.webp',
        'فساتين.png', 'فساتين.jpg', 'فساتين.jpeg', 'فساتين.webp'],
    ],
    ['a name that is a file name already', 'shoes.webp', '', ['shoes.webp']],
    ['equal names', 'Bags', 'Bags', ['Bags.png', 'Bags.jpg', 'Bags.jpeg', 'Bags.webp']],
  ])('%s', (_label, nameEn, nameAr, expected) => {
    expect(AppImageUrls._categoryNameCandidates(nameEn, nameAr)).toEqual(expected);
  });
});

describe('AppImageUrls.category', () => {
  it('tries the picture value first, then the English and then the Arabic name', () => {
    // The Arabic name is passed before the English one, yet the English guesses come first;
    // swapping the two arguments would compile and quietly change the order. The list has 1 + 4 +
    // 4 = 9 addresses.
    expect(AppImageUrls.category('cat1.jpg', MALABIS, 'Summer  Dresses')).toEqual([
      `${CATS}/cat1.jpg`,
      `${CATS}/Summer%20Dresses.png`,
      `${CATS}/Summer%20Dresses.jpg`,
      `${CATS}/Summer%20Dresses.jpeg`,
      `${CATS}/Summer%20Dresses.webp`,
      `${CATS}/${MALABIS_ESCAPED}.png`,
      `${CATS}/${MALABIS_ESCAPED}.jpg`,
      `${CATS}/${MALABIS_ESCAPED}.jpeg`,
      `${CATS}/${MALABIS_ESCAPED}.webp`,
    ]);
  });

  // Duplicates keep their first place: with the picture value "Shoes.jpg" the jpg address leads
  // and is left out of the guesses, giving jpg, png, jpeg, webp. The last row keeps both entries,
  // because the same file name on another host is a different address.
  it.each([
    ['nothing at all', '', '', '', []],
    ['an English name only', '', '', 'Shoes', ['png', 'jpg', 'jpeg', 'webp'].map((e) => `${CATS}/Shoes.${e}`)],
    ['a picture value equal to a guess', 'Shoes.jpg', null, 'Shoes', ['jpg', 'png', 'jpeg', 'webp'].map((e) => `${CATS}/Shoes.${e}`)],
    ['a dotted name', null, 'shoes.webp', 'shoes.webp', [`${CATS}/shoes.webp`]],
    ['a complete address as picture value', 'https://h/c.png', '', 'c.png', ['https://h/c.png', `${CATS}/c.png`]],
  ])('%s', (_label, value, nameAr, nameEn, expected) => {
    expect(AppImageUrls.category(value, nameAr, nameEn)).toEqual(expected);
  });
});
