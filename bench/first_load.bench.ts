import { execFileSync, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { hermesBytes, webFirstRouteScripts } from '../scripts/bundle_sizes';
import { deferSharedChunk } from '../scripts/web_export';

/**
 * First load of the store against a blank Expo 56 app built in the same run: the scripts the web
 * page runs before its first paint, the Android bytecode, and the time until the first text is
 * painted on "/" in Chromium (interleaved, median of 15).
 */
const ROOT = path.resolve(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const REPETITIONS = 15;

function exportApp(projectDir: string, platform: 'web' | 'android', outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export of ${projectDir} failed:\n${errors}`)),
    );
  });
}

/** The blank template, unpacked, using this project's installed modules. */
function blankApp(workDir: string): string {
  execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', workDir, '--silent'], { stdio: 'ignore' });
  const archive = fs.readdirSync(workDir).find((name) => name.endsWith('.tgz'));
  if (!archive) throw new Error(`npm pack ${TEMPLATE} gave no archive`);
  execFileSync('tar', ['xzf', path.join(workDir, archive), '-C', workDir]);
  const dir = path.join(workDir, 'blank');
  fs.renameSync(path.join(workDir, 'package'), dir);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves an export on loopback the same way for both apps: plain files, nothing cached. */
function serve(dir: string): Promise<{ origin: string; close: () => void }> {
  const server = http.createServer((request, response) => {
    const wanted = path.normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    let file = path.join(dir, wanted);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

const FIRST_TEXT_PROBE = `(() => {
  const look = () => {
    if (document.body && document.body.innerText.trim() !== '') {
      requestAnimationFrame(() => { window.__firstText = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Milliseconds from navigation until a frame with text in it has been painted: the frame after
 * the one whose turn first found text on the page.
 */
async function firstTextPainted(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 } });
  // Given as text: the bench's own compiler would wrap a function's names in helpers the page lacks.
  await context.addInitScript({ content: FIRST_TEXT_PROBE });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const handle = await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText, null, {
    timeout: 30_000,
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

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-bench-'));
  try {
    const blank = blankApp(work);
    const out = (name: string) => path.join(work, name);
    console.log('building the blank app and the store for web and Android…');
    await Promise.all([exportApp(blank, 'web', out('blank-web')), exportApp(ROOT, 'web', out('store-web'))]);
    deferSharedChunk(out('store-web'));
    await Promise.all([exportApp(blank, 'android', out('blank-android')), exportApp(ROOT, 'android', out('store-android'))]);

    const [blankSite, storeSite] = await Promise.all([serve(out('blank-web')), serve(out('store-web'))]);
    const browser = await launchBrowser();
    const times = { blank: [] as number[], store: [] as number[] };
    try {
      // One warm-up each, not counted; then turns alternate which app goes first.
      await firstTextPainted(browser, blankSite.origin);
      await firstTextPainted(browser, storeSite.origin);
      for (let i = 0; i < REPETITIONS; i += 1) {
        const order = i % 2 === 0 ? (['blank', 'store'] as const) : (['store', 'blank'] as const);
        for (const app of order) {
          times[app].push(await firstTextPainted(browser, app === 'blank' ? blankSite.origin : storeSite.origin));
        }
      }
    } finally {
      await browser.close();
      blankSite.close();
      storeSite.close();
    }

    printTable([
      row('web first-route scripts, gzip', webFirstRouteScripts(out('blank-web')).gzipBytes, webFirstRouteScripts(out('store-web')).gzipBytes, 2.5, 'B'),
      row('Android Hermes bytecode', hermesBytes(out('blank-android')), hermesBytes(out('store-android')), 2.5, 'B'),
      row(`first text painted on "/", median of ${REPETITIONS}`, median(times.blank), median(times.store), 2, 'ms'),
    ]);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
