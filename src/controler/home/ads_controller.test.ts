/*
 * Runs the advert carousel's controller on fake timers with scripted replies, covering page turns,
 * reloads, hiding, closing, swipes, video players and failed loads, then checks the two address
 * helpers. Tests script the replies with adsOf, open the controller through started, and call
 * flush after a reload falls due so that its reply is applied before they look.
 */
import type { AdsData, AdsResult } from '../../data/datasource/remote/ads/ads_data';
import { captureLog } from '../../../test_support/test_kit';
import { ADVANCE_MS, AdsCarouselController, cacheBusted, isVideoUrl, RELOAD_MS, SETTLE_MS } from './ads_controller';

/**
 * Hands out the results in order and repeats the last one when they run out. With two results, the
 * third call reads index min(2, 1) = 1.
 */
function adsOf(...results: AdsResult[]): AdsData & { calls: number } {
  const source = {
    calls: 0,
    getAds: async () => {
      source.calls += 1;
      return results[Math.min(source.calls - 1, results.length - 1)];
    },
  };
  return source as unknown as AdsData & { calls: number };
}

/**
 * Only the first advert has a link; the empty ones let a test check that onTap ignores them.
 */
function list(...urls: string[]): AdsResult {
  return { kind: 'list', ads: urls.map((url, i) => ({ imageUrl: url, linkUrl: i === 0 ? 'https://shop/offer' : '' })) };
}

/**
 * Advancing fake timers does not wait for promises, so a load needs these microtask turns to get
 * past its awaits.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => jest.useRealTimers());

async function started(data: AdsData, shown = true): Promise<AdsCarouselController> {
  const controller = new AdsCarouselController(data);
  controller.onInit();
  // The first load is still under way here, so startTimers finds nothing loaded and returns; apply
  // starts the timers once adverts arrive.
  controller.setShown(shown);
  await flush();
  return controller;
}

describe('AdsCarouselController', () => {
  it('advances every 8 seconds and wraps to the first page', async () => {
    const controller = await started(adsOf(list('a.jpg', 'b.mp4', 'c.jpg')));
    const seen = [controller.currentIndex];
    for (let i = 0; i < 3; i += 1) {
      jest.advanceTimersByTime(ADVANCE_MS);
      seen.push(controller.currentIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('with one advert does not advance but still reloads every 30 seconds', async () => {
    const data = adsOf(list('a.jpg'));
    const controller = await started(data);
    jest.advanceTimersByTime(ADVANCE_MS * 2);
    expect(controller.currentIndex).toBe(0);
    // 16,000 ms have passed, so the remaining 30,000 - 16,000 = 14,000 ms bring the clock exactly
    // to the reload.
    jest.advanceTimersByTime(RELOAD_MS - ADVANCE_MS * 2);
    await flush();
    expect(data.calls).toBe(2);
    // The fake clock began at 1,000, so the reload is stamped 31,000, and the picture address
    // carries that number.
    expect(controller.lastRefreshMs).toBe(1_000 + RELOAD_MS);
    expect(controller.pictureUrl(0)).toBe(`a.jpg?v=${1_000 + RELOAD_MS}`);
  });

  it('stops both timers while hidden and starts them again when shown', async () => {
    const data = adsOf(list('a.jpg', 'b.jpg'));
    const controller = await started(data);
    controller.setShown(false);
    jest.advanceTimersByTime(RELOAD_MS * 2);
    await flush();
    expect([controller.currentIndex, data.calls]).toEqual([0, 1]);
    controller.setShown(true);
    jest.advanceTimersByTime(ADVANCE_MS);
    expect(controller.currentIndex).toBe(1);
  });

  it('releases its timers when closed', async () => {
    const controller = await started(adsOf(list('a.jpg', 'b.jpg')));
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a swipe turns the page once the strip has rested, at the page nearest its offset', async () => {
    const controller = await started(adsOf(list('a.jpg', 'b.jpg', 'c.jpg')));
    // This offset would settle on page 0 (90 / 200 = 0.45), but the next scroll comes 139 ms later
    // and cancels its timer. The sign of -310 is dropped, and 310 / 200 = 1.55 rounds to page 2.
    controller.onScrolled(90, 200);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    controller.onScrolled(-310, 200);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(controller.currentIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(controller.currentIndex).toBe(2);
  });

  it('keeps a video advert\'s player across reloads that keep it and releases it on close', async () => {
    const data = adsOf(list('a.mp4', 'b.mp4'), list('a.mp4', 'c.jpg'));
    const controller = await started(data);
    const kept = controller.playerAt(0);
    const dropped = controller.playerAt(1);
    jest.advanceTimersByTime(RELOAD_MS);
    await flush();
    // A player's key is made from index and address. a.mp4 stays at index 0 in both lists and
    // keeps its player, while b.mp4 gives way to c.jpg and its player is released.
    expect(controller.playerAt(0)).toBe(kept);
    expect(dropped.native.release).toHaveBeenCalledTimes(1);
    // Leaves a settle timer pending, so the zero count below covers that one as well as the
    // intervals.
    controller.onScrolled(200, 200);
    controller.onClose();
    expect(kept.native.release).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed first load starts no timer and logs the error', async () => {
    const log = captureLog();
    const controller = await started(adsOf({ kind: 'error', error: 'the advert reply is not a list' }));
    log.stop();
    expect(controller.mediaUrls).toEqual([]);
    // Nothing has loaded yet, so startTimers returns early even though the carousel is shown, and
    // no reload is scheduled.
    expect(jest.getTimerCount()).toBe(0);
    expect(log.lines).toEqual(['⚠️ Error loading ads: the advert reply is not a list']);
  });

  it('a failed reload empties the strip and the next reload tries again', async () => {
    const data = adsOf(list('a.jpg', 'b.jpg'), { kind: 'refused' }, list('c.jpg'));
    const controller = await started(data);
    jest.advanceTimersByTime(RELOAD_MS);
    await flush();
    // Emptying the list does not reset loaded or stop the reload interval, which is why a third
    // call follows 30,000 ms later.
    expect(controller.mediaUrls).toEqual([]);
    jest.advanceTimersByTime(RELOAD_MS);
    await flush();
    expect(controller.mediaUrls).toEqual(['c.jpg']);
    expect(data.calls).toBe(3);
  });

  it('logs the link of a tapped advert that has one', async () => {
    const controller = await started(adsOf(list('a.jpg', 'b.jpg')));
    const log = captureLog();
    controller.onTap(0);
    controller.onTap(1);
    log.stop();
    expect(log.lines).toEqual(['🔗 Open: https://shop/offer']);
  });
});

describe('advert addresses', () => {
  it.each([
    ['clip.mp4', true],
    ['clip.webm', true],
    ['clip.mov', true],
    ['clip.MP4', false],
    ['clip.mp4?x=1', false],
    ['poster.jpg', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });

  // A stamp of 0 means no forced reload has happened, so the address stays as it is.
  it.each([
    ['a.jpg', 0, 'a.jpg'],
    ['a.jpg', 5, 'a.jpg?v=5'],
    ['a.jpg?w=2', 5, 'a.jpg?w=2&v=5'],
  ])('%s after a reload at %d', (url, at, expected) => {
    expect(cacheBusted(url, at)).toBe(expected);
  });
});
