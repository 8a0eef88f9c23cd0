import type { AppFontFamily } from './font_families';

// The browser gets the fonts as WOFF2, made from the font packages' TTF by scripts/web_fonts.ts.
const Cairo_400Regular: unknown = require('../../assets/fonts/Cairo_400Regular.woff2');
const Cairo_700Bold: unknown = require('../../assets/fonts/Cairo_700Bold.woff2');
const Lalezar_400Regular: unknown = require('../../assets/fonts/Lalezar_400Regular.woff2');

interface Face {
  file: unknown;
  /** The weights this file stands for, so the browser never fakes a bolder one from it. */
  weight: string;
}

const FACES: Record<AppFontFamily, Face[]> = {
  catfont: [
    { file: Cairo_400Regular, weight: '100 500' },
    { file: Cairo_700Bold, weight: '600 1000' },
  ],
  // One heavy face drawn for display: every weight asked for is this one.
  myfont: [{ file: Lalezar_400Regular, weight: '100 1000' }],
};

/** The web export hands a packed file over as its address, or as an object carrying it. */
function addressOf(file: unknown): string | null {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof (file as { uri?: unknown }).uri === 'string') {
    return (file as { uri: string }).uri;
  }
  return null;
}

/**
 * Declares the family's faces and starts fetching them, without waiting: the page paints at
 * once in the fallback fonts of the theme's family list and swaps when a file arrives. A file
 * that never arrives leaves the fallback in place.
 */
export async function loadFontFamily(family: AppFontFamily): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const { file, weight } of FACES[family]) {
    const address = addressOf(file);
    if (address === null) continue;
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { weight, display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
