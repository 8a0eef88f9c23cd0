import { appFontFamilies } from '../../platform/font_families';
import { loadFontFamily } from '../../platform/fonts';
import { debugLog } from '../../toolkit/log';

/**
 * Loads "catfont" and "myfont". Never fails: a family that cannot be loaded is logged and its
 * text falls back to the system font, and start-up goes on.
 */
export async function loadAppFonts(): Promise<void> {
  const results = await Promise.allSettled(appFontFamilies.map((family) => loadFontFamily(family)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      const reason = result.reason instanceof Error ? result.reason.message : String(result.reason);
      debugLog(`⚠️ Font ${appFontFamilies[index]} not loaded: ${reason}`);
    }
  });
}
