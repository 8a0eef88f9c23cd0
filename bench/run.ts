import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

/**
 * Runs every benchmark in this folder (`*.bench.ts`), one after another, each in a process of
 * its own so one bench's load does not skew the next. `npm run bench -- first_load` runs the
 * benches whose file names contain "first_load".
 */
const filters = process.argv.slice(2);
const benches = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (benches.length === 0) {
  console.error(`no bench matches ${filters.join(', ')}`);
  process.exit(1);
}

// Benches that drive the web app in a browser read the build in dist/; make it once, fresh.
const built = spawnSync('bash', [path.join(__dirname, '..', 'scripts', 'build-web.sh')], { stdio: 'inherit' });
if (built.status !== 0) process.exit(1);

let failed = 0;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, bench)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.error(`${bench} failed (${result.signal ?? `exit ${result.status}`})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
