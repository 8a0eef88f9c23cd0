type LoadBundle = (path: string) => Promise<void>;

/** The marker the web build leaves on the page for the code its lazy screens share. */
export const SHARED_CHUNK_SELECTOR = 'link[data-shared-chunk]';

let shared: Promise<void> | null = null;

/**
 * The web export puts the code that two or more lazy screens share into one script, and the
 * built page only hints at it (fetched while the browser idles) instead of running it before
 * the first paint, so the first route costs the same however many screens the app grows.
 * Modules of the first script may need that code too once a lazy screen runs them, so a lazy
 * screen starts its import only after this has resolved: starting both at once lets a module
 * run before the code it needs has arrived.
 */
export function sharedCodeReady(): Promise<void> {
  if (shared) return shared;
  if (typeof document === 'undefined') return Promise.resolve();
  const href = document.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('href');
  const global = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const loadBundle = global[`${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] as LoadBundle | undefined;
  if (!href || typeof loadBundle !== 'function') return Promise.resolve();
  const loading = loadBundle(href).catch((error: unknown) => {
    // Let the next screen that opens try again, e.g. once the network is back.
    shared = null;
    throw error;
  });
  shared = loading;
  return loading;
}
