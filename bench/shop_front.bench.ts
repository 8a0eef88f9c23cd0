// The shop's front as a shopper on a phone meets it, against catalogues of 10, 1,000 and 10,000
// generated products (each with its own name and picture) on top of the demo catalogue:
// - the replies of home, an emptied search and the largest category, as sent raw, gzip (what
//   Android's HTTP stack asks for) and br, with the store's time to answer;
// - home after sign-in (the start-up redirect from "/"), cold, CPU slowed 4x, on emulated Fast 3G
//   and 4G, against the blank Expo app's first text painted on the same network from the same
//   server: the first card and the first screenful of cards fully grown with their pictures loaded, and the
//   requests and bytes of the visit;
// - the items list of the largest category: its reply and its cards on screen ready;
// - scrolling the home and items grids at 1,000 and 3,000 px/s with CPU 4x: long frames and
//   frames with a blank on screen.
// Run: npm run bench -- shop_front (BENCH_REPETITIONS, default 3)
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { signedInState } from '../e2e/support/shopper';
import { printTable } from './load/table';
import { blankApp, exportApp, projectRoot } from './shop/blank_app';
import { cpuSlowdown, fast3g, fast4g, throttle, type NetworkProfile } from './shop/network';
import { firstTextProbe, onScreenReady, readinessProbe, scrollProbe, toFirstCards } from './shop/probes';
import { startBenchStore, type BenchStore } from './shop/stores';
import { recordTraffic, type Kind, type Traffic } from './shop/traffic';

// BENCH_SMALL=1 runs the smallest catalogue only, to try the bench out.
const small = process.env.BENCH_SMALL === '1';
const sizes: readonly number[] = small ? [10] : [10, 1000, 10000];
/**
 * Each size here must also be in `sizes`, because the browser runs look their store and largest
 * category up by size.
 */
const browserSizes: readonly number[] = small ? [10] : [10, 10000];
const repetitions = Number(process.env.BENCH_REPETITIONS ?? 3);
const viewport = { width: 412, height: 900 };
const networks = [fast4g, fast3g];
// Two columns of cards about 350 px high with their gap: three rows fill a 900 px screen.
const screenful = 6;

// A card that is never ready (a grow-in that stalls) is given up on after this; its run counts
// as "never" (NaN), and a median over a "never" is "never".
const waitLimitMs = 90_000;
/**
 * The NaN check comes first because NaN has no place in a sorted order. Otherwise the middle value
 * is taken: 300, 90 and 120 give 120. An even number of values gives the upper of the two in the
 * middle.
 */
const median = (values: number[]): number =>
  values.some(Number.isNaN) ? Number.NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Prints whole bytes despite its name: 12345 becomes "12,345 B".
 */
const kb = (bytes: number): string => `${Math.round(bytes).toLocaleString('en')} B`;
/**
 * A run that was given up on prints as "never (> 90 s)"; 1234.6 prints as "1,235 ms".
 */
const ms = (value: number): string => (Number.isNaN(value) ? `never (> ${waitLimitMs / 1000} s)` : `${Math.round(value).toLocaleString('en')} ms`);

interface RawReply {
  bytes: number;
  ms: number;
  /**
   * Still compressed when gzip or br was asked for, so only a reply fetched with `identity` can be
   * parsed as JSON directly.
   */
  body: Buffer;
}

/** One POST as sent over the wire: the body's bytes as received, not decoded. */
function post(origin: string, endpoint: string, form: string, encoding: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const request = http.request(
      `${origin}/ecommerce/${endpoint}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': encoding, 'content-length': Buffer.byteLength(form) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ bytes: body.length, ms: performance.now() - started, body });
        });
      },
    );
    request.on('error', reject);
    request.end(form);
  });
}

interface Rows {
  data: { items_id: string | number; items_cat?: number; categories_id?: number }[];
}

async function replyRow(store: BenchStore, label: string, endpoint: string, form: string): Promise<string[]> {
  // The uncompressed reply serves twice: for the raw size and, being readable as JSON, for the
  // number of rows.
  const plain = await post(store.origin, endpoint, form, 'identity');
  const parsed = JSON.parse(plain.body.toString('utf8')) as Rows & { items?: Rows };
  // Some replies nest their rows under `items`, others have `data` at the top level; both shapes
  // are counted here.
  const rows = (parsed.items ?? parsed).data.length;
  const gzip = await post(store.origin, endpoint, form, 'gzip');
  const br = await post(store.origin, endpoint, form, 'br');
  const times: number[] = [];
  // Timed apart from the three size requests above, which also leave the store warmed up. Each
  // request waits for the one before, so the times hold no queueing among them.
  for (let i = 0; i < 5; i += 1) times.push((await post(store.origin, endpoint, form, 'gzip')).ms);
  return [label, String(rows), kb(plain.bytes), kb(gzip.bytes), kb(br.bytes), ms(median(times))];
}

/**
 * Fetches the items of each category on the home reply and keeps the one with the most rows. At
 * least one category must exist, since the first is read without a check.
 */
async function largestCategory(store: BenchStore): Promise<{ id: number; index: number }> {
  const home = JSON.parse((await post(store.origin, 'home-ecommerse/home.php', '', 'identity')).body.toString('utf8')) as {
    categories: { data: { categories_id: number }[] };
  };
  // Starting at -1 rows lets even an empty first category win its comparison. The comparison is
  // strict, so the earlier category keeps a tie: 4, 9 and 9 rows give index 1.
  let best = { id: home.categories.data[0].categories_id, index: 0, rows: -1 };
  for (const [index, category] of home.categories.data.entries()) {
    const reply = await post(store.origin, 'items/items.php', `id=${category.categories_id}&usersid=`, 'identity');
    const rows = (JSON.parse(reply.body.toString('utf8')) as Rows).data.length;
    if (rows > best.rows) best = { id: category.categories_id, index, rows };
  }
  return best;
}

/**
 * Each page gets a new browser context, so no cache or storage carries over from an earlier visit.
 * With an origin the context starts signed in to that store. The caller closes the context, not
 * just the page.
 */
async function freshPage(browser: Browser, signedInOn?: string): Promise<Page> {
  const storageState = signedInOn ? await signedInState(browser, signedInOn) : undefined;
  const context = await browser.newContext({ viewport, storageState, locale: 'en-US' });
  return context.newPage();
}

/**
 * The slowdown and the probe are set before navigation so that they cover the load from its start.
 * The time is taken by the page's own clock, so the delay of Playwright's polling does not enter
 * it. A timeout here throws, unlike in `homeVisit`: without this baseline there is nothing to
 * compare with.
 */
async function blankFirstText(browser: Browser, blank: BenchStore, network: NetworkProfile): Promise<number> {
  const page = await freshPage(browser);
  await throttle(page, network);
  await page.addInitScript({ content: firstTextProbe });
  await page.goto(`${blank.origin}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText, null, { timeout: 120_000 });
  const value = (await handle.jsonValue()) as number;
  await page.context().close();
  return value;
}

/**
 * Times are in ms since navigation, NaN for a state that was not reached within the limit.
 */
interface HomeVisit {
  first: number;
  screenful: number;
  traffic: Traffic;
}

async function homeVisit(browser: Browser, store: BenchStore, network: NetworkProfile): Promise<HomeVisit> {
  const page = await freshPage(browser, store.origin);
  const session = await throttle(page, network);
  // Attached after `throttle`, which enables the session's network events, and before `goto`, so
  // the first request is counted as well.
  const traffic = recordTraffic(session);
  await page.addInitScript({ content: readinessProbe('home-grid', 'home-item-', screenful) });
  // Returns as soon as the navigation is committed; the wait below then follows the loading.
  await page.goto(`${store.origin}/`, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => (window as unknown as { __cards: { screenful?: number } }).__cards?.screenful, null, { timeout: waitLimitMs })
    .catch(() => undefined);
  // Both times are read together after the wait, so the first card's time is kept even when the
  // full screenful never came.
  const cards = (await page.evaluate(() => (window as unknown as { __cards: { first?: number; screenful?: number } }).__cards)) as {
    first?: number;
    screenful?: number;
  };
  // Let late requests of the visit (adverts, the rest of the pictures) finish before counting.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // A missing time becomes NaN, which `median` carries through to "never" in the table.
  const visit = { first: cards.first ?? Number.NaN, screenful: cards.screenful ?? Number.NaN, traffic: traffic() };
  await page.context().close();
  return visit;
}

/** Home, then a tap on the category: its reply and the time until its first screenful of cards is ready. */
async function itemsVisit(browser: Browser, store: BenchStore, categoryId: number, network: NetworkProfile): Promise<{ ms: number; replyBytes: number }> {
  const page = await freshPage(browser, store.origin);
  const session = await throttle(page, network);
  let replyBytes = 0;
  // The finish event has a size but no address, so the address is remembered by request id from
  // the response event.
  const ids = new Map<string, string>();
  session.on('Network.responseReceived', (event) => ids.set(event.requestId, event.response.url));
  session.on('Network.loadingFinished', (event) => {
    // Should the page ask for the items more than once, the last reply's size stays.
    if (ids.get(event.requestId)?.endsWith('/items/items.php')) replyBytes = event.encodedDataLength;
  });
  await page.goto(`${store.origin}/`);
  const chip = page.getByTestId(`home-category-${categoryId}`);
  await chip.waitFor({ timeout: 120_000 });
  // Read from the page's clock, the one the probe uses, so the two can be subtracted: a tap at
  // 8,000 ms and a screenful at 9,500 ms give 1,500 ms.
  const started = await page.evaluate(() => performance.now());
  await chip.click();
  await page.getByTestId('items-grid').waitFor({ timeout: 120_000 });
  // Started only once the grid exists, because the probe scrolls that element when the first card
  // is ready. The page was not reloaded, so its times still count from the first navigation.
  await page.evaluate(readinessProbe('items-grid', 'items-item-', screenful));
  const done = await page
    .waitForFunction(() => (window as unknown as { __cards: { screenful?: number } }).__cards?.screenful, null, { timeout: waitLimitMs })
    .then(async (handle) => (await handle.jsonValue()) as number)
    .catch(() => Number.NaN);
  await page.context().close();
  return { ms: done - started, replyBytes };
}

/**
 * The shape `scrollProbe` resolves to: frame lengths in ms, counts of frames, and the distance in
 * px.
 */
interface ScrollResult {
  frames: number[];
  blankFrames: number;
  growingFrames: number;
  scrolled: number;
}

async function scrollRun(page: Page, list: string, prefix: string, pxPerSecond: number): Promise<ScrollResult> {
  await page.evaluate(toFirstCards(list, prefix));
  // Waits for the cards on screen so that the scroll does not begin on pictures still loading. If
  // they are not ready in 30 s the run goes on, and the missing pictures count as blank frames.
  await page.waitForFunction(onScreenReady(prefix), null, { timeout: 30_000, polling: 'raf' }).catch(() => undefined);
  // Scrolls for 6 s, about 6,000 px at 1,000 px/s, or until the list ends if that comes sooner.
  return (await page.evaluate(scrollProbe(list, prefix, pxPerSecond, 6))) as ScrollResult;
}

async function scrollHome(browser: Browser, store: BenchStore, pxPerSecond: number): Promise<ScrollResult> {
  const page = await freshPage(browser, store.origin);
  await page.goto(`${store.origin}/`);
  await page.getByTestId('home-item-1').waitFor({ timeout: 120_000 });
  // Slowed only after the first card is there, so loading the page is quick and the scroll is what
  // meets the slow CPU. With `null` the network stays at full speed.
  await throttle(page, null);
  const result = await scrollRun(page, 'home-grid', 'home-item-', pxPerSecond);
  await page.context().close();
  return result;
}

async function scrollItems(browser: Browser, store: BenchStore, categoryId: number, pxPerSecond: number): Promise<ScrollResult> {
  const page = await freshPage(browser, store.origin);
  await page.goto(`${store.origin}/`);
  await page.getByTestId(`home-category-${categoryId}`).click();
  // Matches by prefix because which items the category holds is not known here.
  await page.locator('[data-testid^="items-item-"]').first().waitFor({ timeout: 120_000 });
  await throttle(page, null);
  const result = await scrollRun(page, 'items-grid', 'items-item-', pxPerSecond);
  await page.context().close();
  return result;
}

// Frames last a whole number of screen refreshes (60 a second here), give or take a few
// microseconds: a frame of three refreshes reads 49.99 or 50.01 ms by chance, and is no longer
// than 50 ms. A frame over 50 ms is one of more than three refreshes.
const REFRESH_MS = 1000 / 60;
/**
 * Rounding to whole refreshes absorbs the jitter: 58 ms is 3.48 refreshes, counts as 3 and is not
 * long, while 66.7 ms is 4 and is.
 */
const overFiftyMs = (frame: number): boolean => Math.round(frame / REFRESH_MS) > 3;

/**
 * Pools the frames of the runs into one row. The blank and growing counts are sums over the runs,
 * so they rise with the number of repetitions, while the distance is the median run's.
 */
function scrollRow(label: string, results: ScrollResult[]): string[] {
  const frames = results.flatMap((r) => r.frames);
  // The rate is total frames over total time, not a mean of rates: 1,080 frames in 18,000 ms give
  // 60.0.
  const total = frames.reduce((sum, f) => sum + f, 0);
  const long = frames.filter(overFiftyMs).length;
  return [
    label,
    String(frames.length),
    (frames.length / (total / 1000)).toFixed(1),
    String(long),
    ms(Math.max(...frames)),
    String(results.reduce((sum, r) => sum + r.blankFrames, 0)),
    String(results.reduce((sum, r) => sum + r.growingFrames, 0)),
    `${Math.round(median(results.map((r) => r.scrolled))).toLocaleString('en')} px`,
  ];
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-shop-bench-'));
  const stores = new Map<number, BenchStore>();
  // Holds the blank app's store too, which has no entry in `stores`, so that the cleanup reaches
  // each store that started.
  const all: BenchStore[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the blank app for web…');
    const blankWeb = path.join(dir, 'blank-web');
    await exportApp(blankApp(dir), 'web', blankWeb);
    // The blank app is served by the same server program as the shop, with no generated products,
    // so the comparison is between the apps and not their servers.
    const blank = await startBenchStore(dir, 'blank', 0, blankWeb);
    all.push(blank);
    for (const size of sizes) {
      console.log(`starting a store with ${size.toLocaleString('en')} generated products…`);
      const store = await startBenchStore(dir, String(size), size, path.join(projectRoot, 'dist'));
      stores.set(size, store);
      all.push(store);
    }
    const largest = new Map<number, { id: number; index: number }>();
    // Found once per size before anything is timed, then used for the replies, the items visits
    // and the scrolling.
    for (const size of sizes) largest.set(size, await largestCategory(stores.get(size)!));

    const replyRows: string[][] = [];
    for (const size of sizes) {
      const store = stores.get(size)!;
      const n = size.toLocaleString('en');
      replyRows.push(await replyRow(store, `home, N = ${n}`, 'home-ecommerse/home.php', ''));
      replyRows.push(await replyRow(store, `search "", N = ${n}`, 'items/search.php', 'search='));
      replyRows.push(await replyRow(store, `search "a", N = ${n}`, 'items/search.php', 'search=a'));
      replyRows.push(await replyRow(store, `largest category, N = ${n}`, 'items/items.php', `id=${largest.get(size)!.id}&usersid=`));
    }
    printTable('Replies (bytes on the wire; time: median of 5, gzip, one at a time)', [
      ['reply', 'rows', 'raw', 'gzip', 'br', 'time'],
      ...replyRows,
    ]);

    browser = await launchBrowser();
    const blankTimes = new Map<string, number[]>(networks.map((n) => [n.name, []]));
    const visits = new Map<string, HomeVisit[]>();
    // Networks and sizes take turns within a repetition, so a slow spell of the machine does not
    // fall on one case alone.
    for (let run = 0; run < repetitions; run += 1) {
      for (const network of networks) {
        blankTimes.get(network.name)!.push(await blankFirstText(browser, blank, network));
        for (const size of browserSizes) {
          const key = `${network.name} ${size}`;
          visits.set(key, [...(visits.get(key) ?? []), await homeVisit(browser, stores.get(size)!, network)]);
        }
      }
    }
    const homeRows: string[][] = [];
    for (const network of networks) {
      // The blank app's median is the base of both ratios for this network: a first card at 3,000
      // ms against 2,000 ms prints as 1.50.
      const blankMs = median(blankTimes.get(network.name)!);
      // The dashes fill the row to nine cells, as `printTable` reads a cell in each row for each
      // header column.
      homeRows.push([`${network.name}: blank app, first text`, ms(blankMs), '1.00', '-', '-', '-', '-', '-', '-']);
      for (const size of browserSizes) {
        const runs = visits.get(`${network.name} ${size}`)!;
        const first = median(runs.map((v) => v.first));
        const allShown = median(runs.map((v) => v.screenful));
        // Requests, bytes and 404s come from the last run alone; only the times are medians.
        const last = runs[runs.length - 1].traffic;
        homeRows.push([
          `${network.name}: home, N = ${size.toLocaleString('en')}`,
          ms(first),
          Number.isNaN(first) ? '-' : (first / blankMs).toFixed(2),
          ms(allShown),
          Number.isNaN(allShown) ? '-' : (allShown / blankMs).toFixed(2),
          String(last.requests),
          kb(last.bytes),
          kb(last.byKind.get('pictures')?.bytes ?? 0),
          String(last.notFound),
        ]);
      }
    }
    printTable(`Home after sign-in, cold, CPU ${cpuSlowdown}x, scrolled to the products once the first card is ready (median of ${repetitions}; requests and bytes of the last visit)`, [
      ['case', 'first card ready', 'vs blank', `first ${screenful} cards ready`, 'vs blank', 'requests', 'bytes', 'picture bytes', '404'],
      ...homeRows,
    ]);

    const largestSize = browserSizes[browserSizes.length - 1];
    const lastVisit = visits.get(`${fast3g.name} ${largestSize}`)!.at(-1)!.traffic;
    const kinds: Kind[] = ['pictures', 'scripts', 'fonts', 'replies', 'video', 'other'];
    printTable(`Home visit by kind (Fast 3G, N = ${largestSize.toLocaleString('en')})`, [
      ['kind', 'requests', 'bytes', 'share'],
      ...kinds.map((kind) => {
        // A kind the visit never asked for has no entry in the map and is shown as zeros.
        const entry = lastVisit.byKind.get(kind) ?? { requests: 0, bytes: 0 };
        return [kind, String(entry.requests), kb(entry.bytes), `${((entry.bytes / lastVisit.bytes) * 100).toFixed(0)} %`];
      }),
    ]);

    const itemRows: string[][] = [];
    for (const size of browserSizes) {
      const { id } = largest.get(size)!;
      const runs: { ms: number; replyBytes: number }[] = [];
      for (let run = 0; run < repetitions; run += 1) runs.push(await itemsVisit(browser, stores.get(size)!, id, fast4g));
      // The reply size is the first run's, while the time is the median of the runs.
      itemRows.push([`N = ${size.toLocaleString('en')}, category ${id}`, kb(runs[0].replyBytes), ms(median(runs.map((r) => r.ms)))]);
    }
    printTable(`Items list of the largest category (${fast4g.name}, CPU ${cpuSlowdown}x, from the tap)`, [
      ['case', 'reply bytes', `first ${screenful} cards ready`],
      ...itemRows,
    ]);

    const scrollRows: string[][] = [];
    for (const speed of [1000, 3000]) {
      for (const size of browserSizes) {
        const store = stores.get(size)!;
        const home: ScrollResult[] = [];
        const items: ScrollResult[] = [];
        // Each scroll opens a page of its own, so no run starts with cards or pictures drawn by
        // the one before.
        for (let run = 0; run < repetitions; run += 1) {
          home.push(await scrollHome(browser, store, speed));
          items.push(await scrollItems(browser, store, largest.get(size)!.id, speed));
        }
        scrollRows.push(scrollRow(`home, N = ${size.toLocaleString('en')}, ${speed} px/s`, home));
        scrollRows.push(scrollRow(`items, N = ${size.toLocaleString('en')}, ${speed} px/s`, items));
      }
    }
    printTable(`Scrolling, CPU ${cpuSlowdown}x, up to 6 s per run, ${repetitions} runs`, [
      ['case', 'frames', 'fps', 'frames > 50 ms', 'worst frame', 'frames with a blank', 'frames with a card growing', 'scrolled'],
      ...scrollRows,
    ]);
    console.log(`viewport ${viewport.width} x ${viewport.height}`);
  } finally {
    // Still unset when the export or a store failed before the browser was launched.
    await browser?.close();
    for (const store of all) store.process.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Reached after the cleanup in `main` has run; the exit code makes `bench/run.ts` report this
  // bench as failed.
  console.error(error);
  process.exitCode = 1;
});
