/*
 * Tests the picture writer and the directory lock it relies on, using real files in temporary
 * folders. The picture tests run several stores against one shared cache and compare the reported
 * counts with what is on disk. The lock tests cover waiting, taking over from a dead process and
 * release after an error. Each test gets its own folder, so no cache or lock carries over from one
 * to the next.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import { buildServer } from '../app';
import { testScryptCost } from '../testing/store_fixture';
import { planCatalogue, type CataloguePlan } from './catalogue_plan';
import { withDirectoryLock } from './directory_lock';
import { writeSeedPictures } from './pictures';

/**
 * Registers the removal at once, so the folder goes away even when the test fails later.
 */
function freshDir(t: { after(fn: () => void): void }): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-pictures-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

// One category and two products keep the renders to a handful.
function smallPlan(): CataloguePlan {
  const plan = planCatalogue();
  // The writer adds the profile picture by itself, so the plan yields more files than its
  // categories and products hold.
  return { categories: plan.categories.slice(0, 1), products: plan.products.slice(0, 2) };
}

/**
 * Keys are relative to the given folder and contents are base64 text, so the maps of two stores
 * can be compared directly with deepEqual.
 */
function filesUnder(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    // A recursive listing also returns the folders, which cannot be read as files.
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    files.set(path.relative(dir, file), fs.readFileSync(file).toString('base64'));
  }
  return files;
}

/**
 * spawnSync returns after the child has exited, so the id it printed belongs to a finished
 * process.
 */
function deadPid(): number {
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(child.stdout.toString());
}

describe('demo pictures', () => {
  it('are not rendered while the store starts, so a cold machine cannot time the start out', async (t) => {
    const dir = freshDir(t);
    const uploadsDir = path.join(dir, 'uploads');
    const app = buildServer({ dbPath: path.join(dir, 'store.db'), uploadsDir, artCacheDir: path.join(dir, 'art'), scryptCost: testScryptCost });
    await app.ready();
    await app.close();
    // Neither the cache nor the items folder may exist after a full start and stop.
    assert.equal(fs.existsSync(path.join(dir, 'art')), false);
    assert.equal(fs.existsSync(path.join(uploadsDir, 'items')), false);
  });

  it('are rendered once for stores preparing at the same time, and each gets the same files', async (t) => {
    const dir = freshDir(t);
    const cache = path.join(dir, 'art');
    const plan = smallPlan();
    // Each call checks the cache before its first await, so all three find it empty and queue for
    // the lock. The first holder renders everything; the others look again inside the lock and
    // find nothing missing.
    const reports = await Promise.all(['a', 'b', 'c'].map((name) => writeSeedPictures(path.join(dir, name), plan, cache)));

    const pictures = reports[0].written;
    assert.ok(pictures >= 3, `the small plan still has pictures (${pictures})`);
    assert.deepEqual(
      reports.map((report) => report.written),
      [pictures, pictures, pictures],
    );
    // The sum is tested, not the single reports, since any of the three may get the lock first.
    assert.equal(
      reports.reduce((sum, report) => sum + report.rendered, 0),
      pictures,
      'every picture rendered by exactly one store',
    );
    const first = filesUnder(path.join(dir, 'a'));
    assert.equal(first.size, pictures);
    assert.deepEqual(filesUnder(path.join(dir, 'b')), first);
    assert.deepEqual(filesUnder(path.join(dir, 'c')), first);
    assert.equal(fs.existsSync(path.join(cache, '.rendering')), false, 'the lock is released');

    // A new uploads folder with a full cache: everything is copied and nothing rendered.
    const again = await writeSeedPictures(path.join(dir, 'd'), plan, cache);
    assert.deepEqual(again, { written: pictures, rendered: 0 });
  });

  it('keep a picture replaced by hand in the uploads folder', async (t) => {
    const dir = freshDir(t);
    const uploads = path.join(dir, 'uploads');
    const plan = smallPlan();
    await writeSeedPictures(uploads, plan, path.join(dir, 'art'));
    const [name] = [...filesUnder(uploads).keys()];
    fs.writeFileSync(path.join(uploads, name), 'mine');
    // The writer looks at whether a file exists, not at its content, so the changed picture counts
    // as present.
    assert.deepEqual(await writeSeedPictures(uploads, plan, path.join(dir, 'art')), { written: 0, rendered: 0 });
    assert.equal(fs.readFileSync(path.join(uploads, name), 'utf8'), 'mine');
  });
});

describe('directory lock', () => {
  it('lets one holder work at a time', async (t) => {
    const lock = path.join(freshDir(t), 'lock');
    let inside = 0;
    // The highest number of holders seen together; the 20 ms pause in work gives an overlap time
    // to show.
    let most = 0;
    const work = async (): Promise<void> => {
      inside += 1;
      most = Math.max(most, inside);
      await new Promise((resolve) => setTimeout(resolve, 20));
      inside -= 1;
    };
    await Promise.all([1, 2, 3, 4].map(() => withDirectoryLock(lock, work, 5)));
    assert.equal(most, 1);
    assert.equal(fs.existsSync(lock), false);
  });

  it('takes over a lock whose holder has died, and releases after a failed work', async (t) => {
    const lock = path.join(freshDir(t), 'lock');
    fs.mkdirSync(lock);
    // The name 'owner' must match the one the lock module reads, or the takeover would wait for
    // the folder to grow old.
    fs.writeFileSync(path.join(lock, 'owner'), String(deadPid()));
    assert.equal(await withDirectoryLock(lock, async () => 'taken', 5), 'taken');

    await assert.rejects(
      withDirectoryLock(lock, async () => {
        throw new Error('render failed');
      }),
      /render failed/,
    );
    // If the failed work had left the lock behind, its owner would be this live process and the
    // call would wait without end.
    assert.equal(await withDirectoryLock(lock, async () => 'free again', 5), 'free again');
  });
});
