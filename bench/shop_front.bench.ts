// The home page against catalogues of 10, 1,000 and 10,000 generated products (on top of the demo
// catalogue), with a blank page's first paint as the baseline, in interleaved repetitions.
// Builds the web app, starts one store per size with STORE_DEMO_PRODUCTS, and prints one table.
// Run: npx tsx bench/shop_front.bench.ts
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { signedInState } from '../e2e/support/shopper';

const root = path.resolve(__dirname, '..');
const sizes = [10, 1000, 10000] as const;
const repetitions = Number(process.env.BENCH_REPETITIONS ?? 5);
const viewport = { width: 412, height: 900 };

interface Store {
  size: number;
  origin: string;
  products: number;
  process: ChildProcess;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function startStore(size: number, dir: string): Promise<Store> {
  const port = await freePort();
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      STORE_DEMO_PRODUCTS: String(size),
      STORE_PORT: String(port),
      STORE_DB: path.join(dir, `store-${size}.db`),
      STORE_UPLOADS: path.join(dir, `uploads-${size}`),
      STORE_WEB_DIR: path.join(root, 'dist'),
      STORE_SCRYPT_N: '1024',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = `http://127.0.0.1:${port}`;
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`store ${size} exited with ${code}: ${output}`)));
  });
  const reply = await fetch(`${origin}/ecommerce/home-ecommerse/home.php`, { method: 'POST', body: '' });
  const body = (await reply.json()) as { items: { data: unknown[] } };
  return { size, origin, products: body.items.data.length, process: child };
}

/** A fresh browser profile, signed in as the demo customer on `signedInOn` when given. */
async function freshPage(browser: Browser, signedInOn?: string): Promise<Page> {
  const storageState = signedInOn ? await signedInState(browser, signedInOn) : undefined;
  const context = await browser.newContext({ viewport, storageState });
  return context.newPage();
}

/**
 * Milliseconds from navigation start until a product card is visible: laid out with a size and
 * not hidden. On a phone the greeting, adverts and categories fill the first screen, so the first
 * row of cards sits just below it.
 */
async function firstCardMs(page: Page, origin: string, muted = false): Promise<number> {
  // Diagnostic: the request service writes each whole reply to the console, which costs the
  // browser as much as the reply itself once it is megabytes long.
  if (muted) await page.addInitScript(() => (console.log = () => undefined));
  await page.goto(`${origin}/hompage`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      for (const node of document.querySelectorAll('[data-testid^="home-item-"]')) {
        if (!/^home-item-\d+$/.test(node.getAttribute('data-testid') ?? '')) continue;
        const box = node.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden') return performance.now();
      }
      return 0;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** A blank page's first paint, in milliseconds from its navigation start. */
async function blankPaintMs(page: Page, origin: string): Promise<number> {
  await page.route(`${origin}/__blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><p>blank</p></body></html>' }),
  );
  await page.goto(`${origin}/__blank`);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? 0,
    undefined,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

interface GridCounts {
  rendered: number;
  visible: number;
}

function gridCounts(page: Page): Promise<GridCounts> {
  return page.evaluate(() => {
    let rendered = 0;
    let visible = 0;
    for (const node of document.querySelectorAll('[data-testid^="home-item-"]')) {
      if (!/^home-item-\d+$/.test(node.getAttribute('data-testid') ?? '')) continue;
      rendered += 1;
      const box = node.getBoundingClientRect();
      if (box.bottom > 0 && box.top < innerHeight && box.height > 0) visible += 1;
    }
    return { rendered, visible };
  });
}

/** Scrolls the home grid through its whole length, in steps, until its last card is drawn. */
async function scrollToEnd(page: Page, lastId: string): Promise<void> {
  for (let step = 0; step < 400; step += 1) {
    const done = await page.evaluate((id) => {
      const grid = document.querySelector('[data-testid="home-grid"]') as HTMLElement;
      grid.scrollTop = Math.min(grid.scrollTop + grid.clientHeight * 25, grid.scrollHeight);
      return document.querySelector(`[data-testid="home-item-${id}"]`) !== null;
    }, lastId);
    await page.waitForTimeout(60);
    if (done) break;
  }
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="home-grid"]') as HTMLElement;
    grid.scrollTop = grid.scrollHeight;
  });
  await page.waitForTimeout(800);
}

async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  execFileSync('bash', ['scripts/build-web.sh'], { cwd: root, stdio: 'inherit' });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-shop-bench-'));
  const stores: Store[] = [];
  const browser = await launchBrowser();
  try {
    for (const size of sizes) stores.push(await startStore(size, dir));
    const lastIds = new Map<number, string>();
    for (const store of stores) {
      const reply = await fetch(`${store.origin}/ecommerce/home-ecommerse/home.php`, { method: 'POST', body: '' });
      const rows = ((await reply.json()) as { items: { data: { items_id: unknown }[] } }).items.data;
      lastIds.set(store.size, String(rows[rows.length - 1].items_id));
    }

    const blank: number[] = [];
    const firstCard = new Map<number, number[]>(sizes.map((size) => [size, []]));
    const nodes = new Map<number, number[]>(sizes.map((size) => [size, []]));
    const overdraw = new Map<number, number[]>(sizes.map((size) => [size, []]));
    const heap = new Map<number, number[]>(sizes.map((size) => [size, []]));
    const mutedLargest: number[] = [];

    for (let run = 0; run < repetitions; run += 1) {
      const blankPage = await freshPage(browser);
      blank.push(await blankPaintMs(blankPage, stores[0].origin));
      await blankPage.context().close();
      for (const store of stores) {
        const page = await freshPage(browser, store.origin);
        firstCard.get(store.size)!.push(await firstCardMs(page, store.origin));
        await page.waitForTimeout(1500);
        nodes.get(store.size)!.push(await domNodes(page));
        const before = await usedHeap(page);
        await scrollToEnd(page, lastIds.get(store.size)!);
        const counts = await gridCounts(page);
        overdraw.get(store.size)!.push(counts.rendered / Math.max(1, counts.visible));
        heap.get(store.size)!.push((await usedHeap(page)) / before);
        await page.context().close();
      }
      const largest = stores[stores.length - 1];
      const mutedPage = await freshPage(browser, largest.origin);
      mutedLargest.push(await firstCardMs(mutedPage, largest.origin, true));
      await mutedPage.context().close();
    }

    const t = (size: number) => median(firstCard.get(size)!);
    const blankMs = median(blank);
    const rows = [
      { case: 'blank page, first paint', products: '-', 'first card ms': blankMs.toFixed(0), 'vs blank': '1.00', 'vs N=10': '-', 'rendered / visible': '-', 'DOM nodes': '-', 'heap after / before': '-' },
      ...stores.map((store) => ({
        case: `N = ${store.size.toLocaleString('en')}`,
        products: String(store.products),
        'first card ms': t(store.size).toFixed(0),
        'vs blank': (t(store.size) / blankMs).toFixed(2),
        'vs N=10': (t(store.size) / t(10)).toFixed(2),
        'rendered / visible': median(overdraw.get(store.size)!).toFixed(2),
        'DOM nodes': String(median(nodes.get(store.size)!)),
        'heap after / before': median(heap.get(store.size)!).toFixed(2),
      })),
      {
        case: 'N = 10,000, console muted',
        products: String(stores[stores.length - 1].products),
        'first card ms': median(mutedLargest).toFixed(0),
        'vs blank': (median(mutedLargest) / blankMs).toFixed(2),
        'vs N=10': (median(mutedLargest) / t(10)).toFixed(2),
        'rendered / visible': '-',
        'DOM nodes': '-',
        'heap after / before': '-',
      },
    ];
    console.table(rows);
    const nodes1k = median(nodes.get(1000)!);
    const nodes10k = median(nodes.get(10000)!);
    console.log(`repetitions: ${repetitions}, viewport ${viewport.width} x ${viewport.height}`);
    console.log(`T(10,000) / T(10) = ${(t(10000) / t(10)).toFixed(2)} (target <= 1.2)`);
    console.log(`T(1,000) / blank = ${(t(1000) / blankMs).toFixed(2)} (target <= 1.8)`);
    console.log(`DOM nodes 10,000 vs 1,000: ${(((nodes10k - nodes1k) / nodes1k) * 100).toFixed(1)} % (target within 10 %)`);
  } finally {
    await browser.close();
    for (const store of stores) store.process.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
