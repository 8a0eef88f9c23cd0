// Seeding a fresh store with 10,000 generated products, against seeding the
// plain demo catalogue, in interleaved repetitions on database files.
// Run: npm run bench -- seed_products
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { openDatabase } from '../server/db/open';
import { seedIfNeeded } from '../server/seed/seed_store';

const generated = 10000;
const repetitions = 5;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-seed-bench-'));

/**
 * The file name carries the product count and the run, so each call seeds a database of its own.
 * Only the seeding is timed; opening and closing the file stay outside.
 */
function seedOnce(demoProducts: number, run: number): number {
  const file = path.join(dir, `store-${demoProducts}-${run}.db`);
  const db = openDatabase(file);
  const started = performance.now();
  seedIfNeeded(db, { uploadsDir: dir, scryptCost: { N: 1024, r: 8, p: 1 }, clock: Date.now, demoProducts });
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/**
 * Sorts a copy, leaving the caller's array in the order of the runs. With 5 values it takes index
 * 2, the middle one.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const baseline: number[] = [];
const measured: number[] = [];
// Alternating the two cases spreads a slow drift of the machine over both, which keeps the ratio
// fair.
for (let run = 0; run < repetitions; run++) {
  baseline.push(seedOnce(0, run));
  measured.push(seedOnce(generated, run));
}
fs.rmSync(dir, { recursive: true, force: true });

console.table([
  { case: 'demo catalogue', 'median ms': median(baseline).toFixed(1), ratio: '1.00' },
  { case: `+ ${generated} generated products`, 'median ms': median(measured).toFixed(1), ratio: (median(measured) / median(baseline)).toFixed(2) },
]);
