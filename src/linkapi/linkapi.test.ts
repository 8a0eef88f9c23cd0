/*
 * Checks that normalizeUrl moves addresses to the current server and escapes their spaces, and
 * that sample endpoints come out with the right host and path. Expected values are built from
 * AppLink's own server constants, so no store host is written out here.
 */
import { AppLink } from './linkapi';

describe('AppLink.normalizeUrl', () => {
  const legacy = AppLink.legacyServer;
  const current = AppLink.server;
  it.each([
    ['nothing', undefined, ''],
    ['empty', '', ''],
    ['a legacy address', `${legacy}/uploud/items/a.png`, `${current}/uploud/items/a.png`],
    ['an address holding the legacy base twice', `${legacy}/x?next=${legacy}`, `${current}/x?next=${legacy}`],
    ['a three-word file name', `${current}/videos/my new clip.mp4`, `${current}/videos/my%20new%20clip.mp4`],
    ['an address already escaped', `${current}/a%20b.png`, `${current}/a%20b.png`],
    ['a foreign address', 'https://cdn.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
  ])('rewrites %s', (_name, address, expected) => {
    expect(AppLink.normalizeUrl(address)).toBe(expected);
  });

  // The paths are written with the store's misspellings because a corrected letter would be a
  // different address; of these four, ads alone belongs on the legacy host.
  it('builds every endpoint under the base URL', () => {
    expect(AppLink.verifyCodeSignUp).toBe(`${current}/auth/verfiycode.php`);
    expect(AppLink.favoriteDeleteFromFavorite).toBe(`${current}/favorite/deletefromfavroite.php`);
    expect(AppLink.homePage).toBe(`${current}/home-ecommerse/home.php`);
    expect(AppLink.ads).toBe(`${legacy}/ads/ads2.php`);
  });
});
