/**
 * The reference store under 200 customers at once, each its own account on its own connection,
 * putting units in and out of its cart and placing cash orders for 30 s, and between those
 * opening home, searching and loading product pictures (half asking for gzip as Android does,
 * half for br as a browser does); then a read-only
 * baseline (only "cart/view.php") on the same connections. Afterwards the store's database is
 * held against every confirmation the customers received: no unit and no order lost or
 * doubled, and a sound file. Any difference fails the bench.
 *
 * Run: npm run bench -- store_load (or npx tsx bench/store_load.bench.ts)
 * Settings: LOAD_SECONDS (default 30; the baseline runs a third of it), LOAD_CUSTOMERS (default 200),
 * LOAD_PRODUCTS (generated products on top of the catalogue, default 10,000).
 */
import autocannon from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { formContentType, openAccounts } from './load/accounts';
import { checkConsistency, type Check } from './load/consistency';
import { setCookieLines } from './load/cookie_jar';
import { freshStats, type EndpointStats } from './load/endpoint_stats';
import { endpoints, Shopper, type Browsing, type Endpoint, type Product } from './load/shopper';
import type { StoreMessage } from './load/store_process';
import { printTable } from './load/table';

function wholeSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 1) throw new Error(`${name} must be a positive whole number, got "${value}"`);
  return n;
}

const seconds = wholeSetting('LOAD_SECONDS', process.env.LOAD_SECONDS, 30);
const customerCount = wholeSetting('LOAD_CUSTOMERS', process.env.LOAD_CUSTOMERS, 200);
const generatedProducts = wholeSetting('LOAD_PRODUCTS', process.env.LOAD_PRODUCTS, 10000);
const baselineSeconds = Math.max(2, Math.round(seconds / 3));
// Each customer works on a few products, at most this many units of each, well within stock.
const productsPerCustomer = 4;
const unitsPerProduct = 4;

interface RunningStore {
  origin: string;
  dbPath: string;
  faults: string[];
  close(): Promise<number | null>;
}

function startStore(dir: string): Promise<RunningStore> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'load', 'store_process.ts'), dir, String(generatedProducts)], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const faults: string[] = [];
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    void exited.then((code) => reject(new Error(`the store exited before listening (${code})`)));
    child.on('message', (message: StoreMessage) => {
      if (message.type === 'fault') faults.push(message.line);
      if (message.type !== 'listening') return;
      resolve({
        origin: `http://127.0.0.1:${message.port}`,
        dbPath: path.join(dir, 'store.db'),
        faults,
        close: () => {
          if (child.connected) child.send('close');
          return exited;
        },
      });
    });
  });
}

function stockedProducts(dbPath: string): Product[] {
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    const rows = db
      .prepare('SELECT items_id, items_count FROM items WHERE items_active = 1 AND items_count >= ? ORDER BY items_id')
      .all(unitsPerProduct) as { items_id: number; items_count: number }[];
    return rows.map((row) => ({ id: row.items_id, cap: Math.min(row.items_count, unitsPerProduct) }));
  } finally {
    db.close();
  }
}

// What customers browse: pictures of the products on offer, and words of their names (and
// a cleared box) to search for.
function browsingOf(dbPath: string): Browsing {
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    const rows = db.prepare('SELECT items_image, items_name_en FROM items WHERE items_active = 1 ORDER BY items_id').all() as {
      items_image: string;
      items_name_en: string;
    }[];
    const words = [...new Set(rows.flatMap((row) => row.items_name_en.toLowerCase().split(/\s+/)).filter((word) => word.length > 2))];
    return { searches: ['', ...words.slice(0, 40)], pictures: [...new Set(rows.map((row) => row.items_image))] };
  } finally {
    db.close();
  }
}

// Neighbouring customers get different products, so the load spreads over the catalogue.
function productsFor(index: number, products: readonly Product[]): Product[] {
  return Array.from({ length: productsPerCustomer }, (_, k) => products[(index * 7 + k * 13) % products.length]);
}

interface Phase {
  result: autocannon.Result;
  stats: Map<Endpoint, EndpointStats>;
}

// One autocannon connection per customer, each sending that customer's next request once the
// previous reply is in, with the cookies its replies set.
async function runPhase(origin: string, shoppers: readonly Shopper[], duration: number, viewOnly: boolean): Promise<Phase> {
  const stats = freshStats(endpoints);
  for (const shopper of shoppers) shopper.viewOnly = viewOnly;
  let handedOut = 0;
  const result = await autocannon({
    url: origin,
    connections: shoppers.length,
    duration,
    timeout: 10,
    pipelining: 1,
    setupClient: (client) => {
      const index = handedOut++;
      const shopper = shoppers[index % shoppers.length];
      // Half ask as Android's HTTP stack does (gzip), half as a browser (br first).
      const acceptEncoding = index % 2 === 0 ? 'gzip' : 'br, gzip, deflate';
      let endpoint: Endpoint = 'cart/view.php';
      let sentAt = 0;
      client.setRequests([
        {
          setupRequest: (request) => {
            const next = shopper.next();
            endpoint = next.endpoint;
            sentAt = performance.now();
            const cookie = shopper.customer.cookies.header();
            // Browsing asks for compression as the apps do. Cart and order replies are read and
            // checked here, and autocannon hands bodies over as text, so they come uncompressed.
            const headers = { ...(next.browsing ? { 'accept-encoding': acceptEncoding } : {}), ...(cookie ? { cookie } : {}) };
            return next.method === 'GET'
              ? { ...request, method: 'GET', path: `/ecommerce/${next.path}`, headers: { ...headers, accept: 'image/avif,image/webp,image/*,*/*;q=0.8' }, body: undefined }
              : {
                  ...request,
                  method: 'POST',
                  path: `/ecommerce/${next.path}`,
                  headers: { ...headers, 'content-type': formContentType },
                  body: new URLSearchParams(next.form).toString(),
                };
          },
          onResponse: (status, body, _context, headers) => {
            shopper.customer.cookies.take(setCookieLines(headers));
            const outcome = shopper.reply(status, body, headers['content-encoding'] !== undefined);
            if (outcome) stats.get(endpoint)?.record(outcome, performance.now() - sentAt);
          },
        },
      ]);
    },
  });
  for (const shopper of shoppers) shopper.giveUpInFlight();
  return { result, stats };
}

const ms = (value: number): string => value.toFixed(1);

interface Findings {
  comparisons: number;
  contradictions: string[];
}

function report(mixed: Phase, baseline: Phase, checks: Check[], findings: Findings, faults: string[]): string[] {
  const failures: string[] = [];
  const phaseRow = (name: string, phase: Phase, ratio: string): string[] => {
    const r = phase.result;
    const bad = [...phase.stats.values()].reduce((sum, s) => sum + s.outcomes.bad, 0);
    if (r.errors > 0 || r.timeouts > 0 || r.non2xx > 0 || bad > 0) {
      failures.push(`${name}: ${r.errors} errors, ${r.timeouts} timeouts, ${r.non2xx} non-2xx, ${bad} unreadable replies`);
    }
    return [name, r.requests.average.toFixed(0), ratio, ms(r.latency.p50), ms(r.latency.p99), String(r.requests.total), String(r.errors), String(r.timeouts), String(r.non2xx)];
  };
  const ratio = (mixed.result.requests.average / baseline.result.requests.average).toFixed(2);
  printTable(`Store load: ${customerCount} customers on ${customerCount} connections, ${generatedProducts.toLocaleString('en')} generated products, store in a process of its own`, [
    ['phase', 'req/s', 'ratio', 'p50 ms', 'p99 ms', 'requests', 'errors', 'timeouts', 'non-2xx'],
    phaseRow(`cart and orders, ${seconds} s`, mixed, ratio),
    phaseRow(`baseline: cart/view.php only, ${baselineSeconds} s`, baseline, '1.00'),
  ]);

  printTable('Per endpoint (cart and orders phase, latency as the customers saw it)', [
    ['endpoint', 'replies', 'confirmed', 'refused', 'unreadable', 'p50 ms', 'p99 ms'],
    ...endpoints.map((name) => {
      const s = mixed.stats.get(name) as EndpointStats;
      const { p50, p99 } = s.percentiles();
      return [name, String(s.replies), String(s.outcomes.confirmed), String(s.outcomes.refused), String(s.outcomes.bad), ms(p50), ms(p99)];
    }),
  ]);

  printTable('Consistency', [
    ['check', 'checked', 'differing', 'result'],
    ...checks.map((c) => [c.name, String(c.checked), String(c.differences.length), c.differences.length === 0 ? 'ok' : 'FAILED']),
    ['replies agree with earlier confirmations', String(findings.comparisons), String(findings.contradictions.length), findings.contradictions.length === 0 ? 'ok' : 'FAILED'],
    ['store faults logged (5xx)', '-', String(faults.length), faults.length === 0 ? 'ok' : 'FAILED'],
  ]);

  const listed = (title: string, lines: readonly string[]): void => {
    if (lines.length === 0) return;
    failures.push(`${title}: ${lines.length}`);
    console.error(`\n${title} (${lines.length}):`);
    for (const line of lines.slice(0, 20)) console.error(`  ${line}`);
    if (lines.length > 20) console.error(`  ... and ${lines.length - 20} more`);
  };
  for (const check of checks) listed(check.name, check.differences);
  listed('replies that contradict earlier confirmations', findings.contradictions);
  listed('store faults', faults);

  const confirmed = (name: Endpoint): number => mixed.stats.get(name)?.outcomes.confirmed ?? 0;
  if (confirmed('cart/add.php') === 0 || confirmed('orders/checkout.php') === 0) {
    failures.push('the load confirmed no cart unit or no order: nothing was exercised');
  }
  return failures;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-load-'));
  const store = await startStore(dir);
  let failures: string[];
  try {
    const products = stockedProducts(store.dbPath);
    const started = performance.now();
    const customers = await openAccounts(store.origin, customerCount);
    const withCookie = customers.filter((c) => c.cookies.header() !== null).length;
    console.log(
      `${customerCount} accounts signed up, verified, signed in and given an address in ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
        `sign-in set a cookie for ${withCookie} of them`,
    );
    const browsing = browsingOf(store.dbPath);
    const shoppers = customers.map((customer, i) => new Shopper(customer, productsFor(i, products), i + 1, browsing));
    const mixed = await runPhase(store.origin, shoppers, seconds, false);
    const baseline = await runPhase(store.origin, shoppers, baselineSeconds, true);
    const exitCode = await store.close();
    if (exitCode !== 0) throw new Error(`the store did not close cleanly (exit ${exitCode})`);
    const checks = checkConsistency(store.dbPath, shoppers);
    const findings = {
      comparisons: shoppers.reduce((sum, s) => sum + s.comparisons, 0),
      contradictions: shoppers.flatMap((s) => s.findings),
    };
    failures = report(mixed, baseline, checks, findings, store.faults);
  } catch (error) {
    await store.close();
    throw error;
  }
  if (failures.length === 0) {
    console.log('\nConsistent: every confirmed unit and order is in the store exactly once.');
    fs.rmSync(dir, { recursive: true, force: true });
    return;
  }
  console.error(`\nFAILED (database kept in ${dir}):`);
  for (const failure of failures) console.error(`  ${failure}`);
  process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
