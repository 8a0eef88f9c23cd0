import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import sharp from 'sharp';

/** The widths a picture is made at, in device pixels; the app asks for one of them. */
export const pictureWidths: readonly number[] = [64, 128, 256, 384, 512, 768];

export type SizedFormat = 'webp' | 'png' | 'jpeg';

export interface SizedPicture {
  file: string;
  contentType: string;
  etag: string;
}

const contentTypes: Record<SizedFormat, string> = { webp: 'image/webp', png: 'image/png', jpeg: 'image/jpeg' };

// Vector pictures and animations are sent as they are.
const resizable: Record<string, SizedFormat> = { 'image/png': 'png', 'image/jpeg': 'jpeg', 'image/webp': 'webp' };

/** The width asked for, when it is one of the widths pictures are made at. */
export function askedWidth(query: unknown): number | null {
  const value = (query as Record<string, unknown> | null)?.w;
  if (typeof value !== 'string' || !/^\d{1,4}$/.test(value)) return null;
  const width = Number(value);
  return pictureWidths.includes(width) ? width : null;
}

/** WebP where the client takes it, otherwise the original's own format; null when it cannot be resized. */
export function sizedFormat(originalType: string, accept: string | undefined): SizedFormat | null {
  const own = resizable[originalType];
  if (!own) return null;
  return /\bimage\/webp\b/i.test(accept ?? '') ? 'webp' : own;
}

/**
 * Pictures made smaller for the size the app shows them at. Each is made by sharp once, from the
 * original as it is on disk (its size and time name the version), kept in `cacheDir`, and found
 * there again by later requests and later starts; requests that arrive while it is being made
 * wait for the same work.
 */
export class SizedPictures {
  private readonly making = new Map<string, Promise<SizedPicture>>();

  constructor(private readonly cacheDir: string) {}

  get(original: string, stat: fs.Stats, width: number, format: SizedFormat): Promise<SizedPicture> {
    const key = createHash('sha256')
      .update(`${original}\n${stat.size}\n${stat.mtimeMs}\n${width}\n${format}`)
      .digest('base64url')
      .slice(0, 32);
    let made = this.making.get(key);
    if (!made) {
      made = this.make(original, key, width, format).finally(() => this.making.delete(key));
      this.making.set(key, made);
    }
    return made;
  }

  private async make(original: string, key: string, width: number, format: SizedFormat): Promise<SizedPicture> {
    const file = path.join(this.cacheDir, `${key}.${format}`);
    const picture = { file, contentType: contentTypes[format], etag: `"${key}"` };
    if (fs.existsSync(file)) return picture;
    const resized = sharp(original).resize({ width, withoutEnlargement: true });
    const encoded =
      format === 'webp' ? resized.webp({ quality: 80 }) : format === 'jpeg' ? resized.jpeg({ quality: 82, mozjpeg: true }) : resized.png({ compressionLevel: 9, palette: true });
    await fs.promises.mkdir(this.cacheDir, { recursive: true });
    // Written whole under another name first, so a reader never meets half a picture.
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
    await encoded.toFile(partial);
    await fs.promises.rename(partial, file);
    return picture;
  }
}
