/*
 * Tests the gallery's state without drawing anything, then the address check it uses by default.
 * The state tests inject a check that stays open until the test answers it, which makes the order
 * of requests and the moments in between observable. The `answersAsImage` tests inject a fetcher
 * instead, so no test reaches the network.
 */
import { ItemImageModel } from '../../../data/datasource/model/item_image_model';
import { AppLink } from '../../../linkapi/linkapi';
import { answersAsImage } from '../../../core/functions/check_image_address';
import { FullscreenGalleryState, _ImageStatus } from './fullscreen_gallery_state';

const FIVE = ['1.png', '2.png', '3.png', '4.png', '5.png'].map((path) => new ItemImageModel({ imgPath: path, imgType: '0' }));

/** A check that waits until the test answers each address. */
function heldChecks() {
  // Holds the resolver of the latest check per address; a second check of the same address
  // replaces the first.
  const pending = new Map<string, (ok: boolean) => void>();
  // Keeps every request in order, repeats included, so an unwanted second check would show up
  // here.
  const asked: string[] = [];
  const check = (url: string) =>
    new Promise<boolean>((resolve) => {
      asked.push(url);
      pending.set(url, resolve);
    });
  const answer = async (path: string, ok: boolean) => {
    // Does nothing if the address was never asked.
    pending.get(`${AppLink.imageItems}/${path}`)?.(ok);
    // Gives the code waiting on the check one turn to store its result before the test goes on.
    await Promise.resolve();
  };
  return { check, asked, answer };
}

const addressOf = (path: string) => `${AppLink.imageItems}/${path}`;

describe('FullscreenGalleryState', () => {
  it('checks the opening picture, then the next, then the previous, and titles it', () => {
    const checks = heldChecks();
    const state = new FullscreenGalleryState(FIVE, 2, checks.check);
    state.open();
    // The checks are asked synchronously inside `open`, so nothing has to be awaited. Index 2 is
    // followed by 3 and then 1.
    expect(checks.asked).toEqual(['3.png', '4.png', '2.png'].map(addressOf));
    expect(state.title).toBe('3/5');
    expect(state._statuses).toEqual(Array(5).fill(_ImageStatus.loading));
  });

  it('marks each picture by its answer and never runs two checks of one picture', async () => {
    const checks = heldChecks();
    const state = new FullscreenGalleryState(FIVE, 0, checks.check);
    state.open();
    // Both calls arrive while the first check is running and must add no request. Index 0 has no
    // previous picture, so only two addresses are expected.
    state.onPageShown(0);
    void state._checkImageAt(0);
    expect(checks.asked).toEqual(['1.png', '2.png'].map(addressOf));
    await checks.answer('1.png', true);
    await checks.answer('2.png', false);
    expect(state._statuses.slice(0, 2)).toEqual([_ImageStatus.ok, _ImageStatus.invalid]);

    // Retry of a refused picture checks it again.
    void state._checkImageAt(1);
    // The status returns to loading as soon as the retry starts, before any answer.
    expect(state._statuses[1]).toBe(_ImageStatus.loading);
    await checks.answer('2.png', true);
    expect(state._statuses[1]).toBe(_ImageStatus.ok);
  });

  it('checks the unchecked neighbours of the picture moved to', async () => {
    const checks = heldChecks();
    const state = new FullscreenGalleryState(FIVE, 0, checks.check);
    state.open();
    await checks.answer('1.png', true);
    await checks.answer('2.png', true);
    state.onPageChanged(1);
    expect(state.title).toBe('2/5');
    // Moving to index 1 looks at indexes 2 and 0; the latter is already ok, so only the third
    // picture is added.
    expect(checks.asked).toEqual(['1.png', '2.png', '3.png'].map(addressOf));
  });

  it('changes nothing once closed', async () => {
    const checks = heldChecks();
    const state = new FullscreenGalleryState(FIVE, 0, checks.check);
    state.open();
    const seen: number[] = [];
    // Subscribed after `open`, so the notifications of the starting checks are not counted.
    state.subscribe(() => seen.push(1));
    state.close();
    await checks.answer('1.png', true);
    // The answer arrives after closing, so the status stays as it was and no listener is told.
    expect(state._statuses[0]).toBe(_ImageStatus.loading);
    expect(seen).toEqual([]);
  });

  it('marks a picture without a path invalid without asking anything', async () => {
    const fetcher = jest.fn();
    // Uses the real address check with a fake fetcher, to show that a blank path is refused before
    // any request.
    const state = new FullscreenGalleryState([new ItemImageModel({ imgPath: '   ', imgType: '0' })], 0, (url) =>
      answersAsImage(url, fetcher),
    );
    await state._checkImageAt(0);
    expect(state._statuses).toEqual([_ImageStatus.invalid]);
    expect(fetcher).not.toHaveBeenCalled();
  });
});

describe('answersAsImage', () => {
  // The fake header lookup returns the type whatever name is asked for.
  const reply = (status: number, type: string | null) =>
    jest.fn().mockResolvedValue({ status, headers: { get: () => type } });

  // A picture needs both a successful status and an image type. Letter case and parameters after
  // the type do not matter, and a 404 fails even with an image type.
  it.each<[string, number, string | null, boolean]>([
    ['a picture', 200, 'image/webp', true],
    ['a picture with parameters', 200, 'Image/PNG; charset=binary', true],
    ['a page', 200, 'text/html', false],
    ['a missing file', 404, 'image/png', false],
    ['no type', 200, null, false],
  ])('%s answering %i with %s is %s', async (_, status, type, expected) => {
    const fetcher = reply(status, type);
    expect(await answersAsImage('https://shop.example/a.png', fetcher)).toBe(expected);
    expect(fetcher).toHaveBeenCalledWith('https://shop.example/a.png', expect.objectContaining({ method: 'HEAD' }));
  });

  // Covers an empty address, a relative one, a scheme other than http or https, and a malformed
  // one.
  it.each(['', 'a.png', 'ftp://shop.example/a.png', 'http//broken'])('refuses %j without a request', async (url) => {
    const fetcher = jest.fn();
    expect(await answersAsImage(url, fetcher)).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('counts a network error as not a picture', async () => {
    // A rejected request must come back as false instead of throwing to the caller.
    expect(await answersAsImage('http://127.0.0.1:9/a.png', jest.fn().mockRejectedValue(new TypeError('refused')))).toBe(false);
  });
});
