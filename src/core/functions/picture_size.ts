import { AppLink } from '../../linkapi/linkapi';

/** The widths the store makes its pictures at, in device pixels (the store keeps the same list). */
export const PICTURE_WIDTHS: readonly number[] = [64, 128, 256, 384, 512, 768];

const STORE_PICTURE_FOLDERS = [AppLink.imageItems, AppLink.imageCategories, AppLink.userImages, AppLink.legacyUserImages].map(
  (folder) => (folder.endsWith('/') ? folder : `${folder}/`),
);

/** The smallest width the store makes that covers `devicePixels`; null when none does. */
export function pictureWidthFor(devicePixels: number): number | null {
  if (!(devicePixels > 0)) return null;
  return PICTURE_WIDTHS.find((width) => width >= devicePixels) ?? null;
}

/**
 * The address of a store picture at the size it is shown at (`devicePixels` wide): the store
 * then sends a copy that size, as WebP where the platform takes it. Addresses of other servers,
 * and pictures shown wider than the store makes them, stay as they are (the original).
 */
export function atShownSize(url: string, devicePixels: number | undefined): string {
  const width = devicePixels === undefined ? null : pictureWidthFor(devicePixels);
  if (width === null || !STORE_PICTURE_FOLDERS.some((folder) => url.startsWith(folder))) return url;
  const [address, fragment] = url.split('#', 2);
  const sized = `${address}${address.includes('?') ? '&' : '?'}w=${width}`;
  return fragment === undefined ? sized : `${sized}#${fragment}`;
}
