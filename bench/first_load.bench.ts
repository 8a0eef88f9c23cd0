import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { signedInState } from '../e2e/support/shopper';
import { hermesBytes, webFirstRouteScripts } from '../scripts/bundle_sizes';
import { deferSharedChunk } from '../scripts/web_export';
import { blankApp, exportApp, projectRoot } from './shop/blank_app';
import { cpuSlowdown, fast3g, fast4g, throttle, type NetworkProfile } from './shop/network';
import { firstTextProbe } from './shop/probes';
import { startBenchStore, type BenchStore } from './shop/stores';

/**
 * First load of the store against a blank Expo 56 app built in the same run: the scripts the web
 * page runs before its first paint, the Android bytecode, and the time until the first text is
 * painted on "/" in Chromium, cold, with CPU slowed 4x on emulated 4G and Fast 3G, both apps
 * served by the store's own caching, compressing server: for a first visit (the language
 * screen), a signed-out shopper (sign-in) and a signed-in one (home), each against the blank
 * app's first text on the same network (interleaved, median of BENCH_REPETITIONS, default 7).
 */
const REPETITIONS = Number(process.env.BENCH_REPETITIONS ?? 7);

type Visitor = 'first visit' | 'signed out' | 'signed in';

/**
 * Milliseconds from navigation until a frame with text in it has been painted: the frame after
 * the one whose turn first found text on the page. Cold (a fresh profile), CPU slowed, on
 * `network`; `visitor` decides what the start-up redirect of "/" opens.
 */
async function firstTextPainted(browser: Browser, origin: string, network: NetworkProfile, visitor: Visitor): Promise<number> {
  const storageState = visitor === 'signed in' ? await signedInState(browser, origin) : undefined;
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 }, storageState });
  // Given as text: the bench's own compiler would wrap a function's names in helpers the page lacks.
  await context.addInitScript({ content: firstTextProbe });
  if (visitor === 'signed out') await context.addInitScript({ content: "localStorage.setItem('lang', 'en'); localStorage.setItem('step', '1');" });
  const page = await context.newPage();
  await throttle(page, network);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText, null, {
    timeout: 120_000,
  });
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function row(metric: string, blank: number, ours: number, target: number, unit: string): string[] {
  const ratio = ours / blank;
  return [
    metric,
    `${Math.round(blank).toLocaleString('en')} ${unit}`,
    `${Math.round(ours).toLocaleString('en')} ${unit}`,
    `${ratio.toFixed(2)}x`,
    `<= ${target}x ${ratio <= target ? 'ok' : 'OVER'}`,
  ];
}

function printTable(rows: string[][]): void {
  const header = ['', 'blank Expo 56', 'store', 'ratio', 'target'];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((cells) => cells[column].length)));
  for (const cells of [header, ...rows]) {
    console.log(cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
  }
}

const visitors: readonly Visitor[] = ['first visit', 'signed out', 'signed in'];
const screenOf: Record<Visitor, string> = { 'first visit': 'language', 'signed out': 'sign-in', 'signed in': 'home' };

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-bench-'));
  const stores: BenchStore[] = [];
  try {
    const blank = blankApp(work);
    const out = (name: string) => path.join(work, name);
    console.log('building the blank app and the store for web and Android…');
    await Promise.all([exportApp(blank, 'web', out('blank-web')), exportApp(projectRoot, 'web', out('store-web'))]);
    deferSharedChunk(out('store-web'));
    await Promise.all([exportApp(blank, 'android', out('blank-android')), exportApp(projectRoot, 'android', out('store-android'))]);

    // Both apps from the same caching, compressing server: the store's own.
    const blankSite = await startBenchStore(work, 'blank', 0, out('blank-web'));
    stores.push(blankSite);
    const storeSite = await startBenchStore(work, 'store', 0, out('store-web'));
    stores.push(storeSite);
    const browser = await launchBrowser();
    const times = new Map<string, number[]>();
    const add = (key: string, value: number) => times.set(key, [...(times.get(key) ?? []), value]);
    try {
      for (const network of [fast4g, fast3g]) {
        // One warm-up each, not counted; then turns alternate which app goes first.
        await firstTextPainted(browser, blankSite.origin, network, 'first visit');
        await firstTextPainted(browser, storeSite.origin, network, 'first visit');
        for (let i = 0; i < REPETITIONS; i += 1) {
          add(`${network.name} blank`, await firstTextPainted(browser, blankSite.origin, network, 'first visit'));
          for (const visitor of i % 2 === 0 ? visitors : [...visitors].reverse()) {
            add(`${network.name} ${visitor}`, await firstTextPainted(browser, storeSite.origin, network, visitor));
          }
        }
      }
    } finally {
      await browser.close();
    }

    const paintRows = [fast4g, fast3g].flatMap((network) =>
      visitors.map((visitor) =>
        row(
          `${network.name}, CPU ${cpuSlowdown}x: first text on "/" (${visitor}: ${screenOf[visitor]}), median of ${REPETITIONS}`,
          median(times.get(`${network.name} blank`)!),
          median(times.get(`${network.name} ${visitor}`)!),
          2,
          'ms',
        ),
      ),
    );
    printTable([
      row('web first-route scripts, gzip', webFirstRouteScripts(out('blank-web')).gzipBytes, webFirstRouteScripts(out('store-web')).gzipBytes, 2.5, 'B'),
      row('Android Hermes bytecode', hermesBytes(out('blank-android')), hermesBytes(out('store-android')), 2.5, 'B'),
      ...paintRows,
    ]);
  } finally {
    for (const store of stores) store.process.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
