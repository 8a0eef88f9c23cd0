import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { artworkSvg, renderArtwork, type Artwork, type PictureFormat } from '../media/emoji_art';
import { withDirectoryLock } from './directory_lock';
import { avatarArtwork, categoryArtwork, panoramaArtwork, productArtwork } from './artwork';
import type { CataloguePlan } from './catalogue_plan';
import { categoryEmoji, demoAvatarEmoji } from './product_emoji';
import { missingPictureFile } from './products_data';
import { demoPictureFile } from './shop_seed';

// Rendered pictures are kept by the hash of their drawing, so every store on
// this machine renders each picture once.
export const defaultArtCacheDir = path.join(os.tmpdir(), 'quenlo-store-art');

interface PictureJob {
  file: string;
  art: Artwork;
  format: PictureFormat;
}

const formatOfFile = (file: string): PictureFormat => {
  const extension = path.extname(file).toLowerCase();
  if (extension === '.jpg' || extension === '.jpeg') return 'jpeg';
  if (extension === '.svg') return 'svg';
  if (extension === '.webp') return 'webp';
  return 'png';
};

function jobsOf(uploadsDir: string, plan: CataloguePlan): PictureJob[] {
  const jobs: PictureJob[] = [];
  for (const { category } of plan.categories) {
    const { name, format } = category.file;
    const art = categoryArtwork(categoryEmoji[category.key] ?? 'shopping-bags', category.colour);
    jobs.push({ file: path.join(uploadsDir, 'categories', name), art, format });
  }
  for (const product of plan.products) {
    for (const picture of product.pictures) {
      if (picture.path === missingPictureFile) continue;
      const art = picture.type === '360' ? panoramaArtwork(picture.emoji, picture.hue) : productArtwork(picture.emoji, picture.hue, picture.pose);
      jobs.push({ file: path.join(uploadsDir, 'items', ...picture.path.split('/')), art, format: formatOfFile(picture.path) });
    }
  }
  jobs.push({ file: path.join(uploadsDir, 'users', 'img', demoPictureFile), art: avatarArtwork(demoAvatarEmoji), format: 'png' });
  return jobs;
}

// Written under a temporary name and renamed, so a start that is cut short
// (or another process writing the same file) never leaves half a picture.
async function placeWhole(file: string, write: (partial: string) => Promise<void>): Promise<void> {
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
  await write(partial);
  await fs.promises.rename(partial, file);
}

function cachedFileOf(job: PictureJob, cacheDir: string): string {
  const key = createHash('sha256').update(job.format).update(artworkSvg(job.art)).digest('hex').slice(0, 32);
  return path.join(cacheDir, `${key}.${job.format}`);
}

async function eachInParallel<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(8, items.length) }, worker));
}

interface CachedJob {
  job: PictureJob;
  cached: string;
}

// Inside the lock another store may already have rendered what we lacked.
async function renderMissing(jobs: readonly CachedJob[]): Promise<number> {
  const missing = jobs.filter(({ cached }) => !fs.existsSync(cached));
  await eachInParallel(missing, async ({ job, cached }) => {
    const bytes = await renderArtwork(job.art, job.format);
    await placeWhole(cached, (partial) => fs.promises.writeFile(partial, bytes));
  });
  return missing.length;
}

export interface SeedPictureReport {
  /** Pictures the uploads folder lacked and now holds. */
  written: number;
  /** Of those, the ones no earlier start on this machine had rendered. */
  rendered: number;
}

/**
 * Only missing files are made: pictures already in the uploads folder (or
 * replaced there by hand) are left as they are. Rendering is slow and every
 * store on the machine (each test makes a fresh one) wants the same
 * pictures, so one process renders into the shared cache while the others
 * wait for it, then all copy from there.
 */
export async function writeSeedPictures(uploadsDir: string, plan: CataloguePlan, cacheDir = defaultArtCacheDir): Promise<SeedPictureReport> {
  const jobs = jobsOf(uploadsDir, plan)
    .filter((job) => !fs.existsSync(job.file))
    .map((job) => ({ job, cached: cachedFileOf(job, cacheDir) }));
  const rendered = jobs.some(({ cached }) => !fs.existsSync(cached))
    ? await withDirectoryLock(path.join(cacheDir, '.rendering'), () => renderMissing(jobs))
    : 0;
  await eachInParallel(jobs, ({ job, cached }) => placeWhole(job.file, (partial) => fs.promises.copyFile(cached, partial)));
  return { written: jobs.length, rendered };
}
