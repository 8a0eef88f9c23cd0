import sharp from 'sharp';
import type { UploadedPictureKind } from './picture_bytes';

/** The largest side a stored profile picture has; the app shows it far smaller. */
export const storedPictureSide = 1024;
/** Pictures with more pixels than this are refused before they are decoded. */
export const maxPicturePixels = 40_000_000;

/**
 * The picture as the store keeps it: decoded within the pixel limit, turned upright, shrunk
 * to fit `storedPictureSide` and encoded afresh, so nothing of the uploaded file but its
 * pixels is kept (no metadata, nothing appended). Null when it is no picture.
 */
export async function reencodePicture(bytes: Buffer, kind: UploadedPictureKind): Promise<Buffer | 'too many pixels' | null> {
  try {
    const { width = 0, height = 0 } = await sharp(bytes).metadata();
    if (width * height > maxPicturePixels) return 'too many pixels';
    const image = sharp(bytes, { limitInputPixels: maxPicturePixels, failOn: 'error' })
      .rotate()
      .resize({ width: storedPictureSide, height: storedPictureSide, fit: 'inside', withoutEnlargement: true });
    if (kind === 'png') return await image.png().toBuffer();
    if (kind === 'jpg') return await image.jpeg({ quality: 85 }).toBuffer();
    return await image.webp({ quality: 85 }).toBuffer();
  } catch {
    return null;
  }
}
