/**
 * Swipes through 20 videos of the web build's feed and reports
 *   - the most <video> elements attached to the page at any moment (target: never more than 3),
 *   - the JS heap after the swipes divided by the heap before them, each after a forced GC
 *     (target: at most 1.3).
 *
 *   bash scripts/build-web.sh && npx tsx bench/video_feed.bench.ts
 */
import BetterSqlite3 from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/support/browser';
import { startStore } from '../e2e/support/store';

const VIDEOS = 20;

function addVideos(dbPath: string): void {
  const db = new BetterSqlite3(dbPath);
  try {
    const seeded = db.prepare('SELECT video_file, video_thumbnail FROM videos ORDER BY video_id').all() as {
      video_file: string;
      video_thumbnail: string;
    }[];
    const insert = db.prepare(
      `INSERT INTO videos (video_file, video_thumbnail, video_title, uploader_name, video_date)
       VALUES (?, ?, ?, 'Bench', '2026-01-01 00:00:00')`,
    );
    for (let i = seeded.length; i < VIDEOS; i += 1) {
      const { video_file, video_thumbnail } = seeded[i % seeded.length];
      insert.run(video_file, video_thumbnail, `Video ${i + 1}`);
    }
  } finally {
    db.close();
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function playingIndex(page: Page, index: number): Promise<void> {
  await page.getByTestId(`video-page-${index + 1}`).waitFor();
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0.1),
    undefined,
    { timeout: 10_000 },
  );
}

async function main(): Promise<void> {
  const [browser, store] = await Promise.all([launchBrowser(['--autoplay-policy=no-user-gesture-required']), startStore()]);
  try {
    addVideos(store.dbPath);
    const { page } = await openApp(browser, `${store.origin}/VideoFeedPage`, { signedInOn: store.origin, stored: { lang: 'en' } });
    // A plain script: the bundler that runs this file would wrap named functions in helpers the page lacks.
    await page.evaluate(`
      window.__maxVideos = document.querySelectorAll('video').length;
      new MutationObserver(() => {
        window.__maxVideos = Math.max(window.__maxVideos, document.querySelectorAll('video').length);
      }).observe(document.body, { childList: true, subtree: true });
    `);
    await playingIndex(page, 0);
    await page.waitForTimeout(500);
    const before = await heapAfterGc(page);

    const feed = (await page.getByTestId('video-feed').boundingBox())!;
    await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
    const perSwipe: number[] = [];
    for (let swipe = 1; swipe <= VIDEOS; swipe += 1) {
      // Twenty swipes: down through the feed to its end, then one back up.
      const target = swipe < VIDEOS ? swipe : VIDEOS - 2;
      await page.mouse.wheel(0, swipe < VIDEOS ? feed.height : -feed.height);
      await playingIndex(page, target);
      await page.waitForTimeout(250);
      perSwipe.push(await page.evaluate(() => document.querySelectorAll('video').length));
    }
    await page.waitForTimeout(500);
    const after = await heapAfterGc(page);
    const maxAttached = await page.evaluate(() => (window as unknown as { __maxVideos: number }).__maxVideos);

    const ratio = after / before;
    console.log('| measure | value | target |');
    console.log('|---|---|---|');
    console.log(`| most <video> elements attached at once | ${maxAttached} | <= 3 |`);
    console.log(`| <video> elements after each swipe | ${perSwipe.join(' ')} | <= 3 |`);
    console.log(`| JS heap before / after (MB) | ${(before / 1e6).toFixed(2)} / ${(after / 1e6).toFixed(2)} | |`);
    console.log(`| heap after / before | ${ratio.toFixed(3)} | <= 1.3 |`);
    if (maxAttached > 3 || ratio > 1.3) process.exitCode = 1;
  } finally {
    await browser.close();
    await store.close();
  }
}

void main();
