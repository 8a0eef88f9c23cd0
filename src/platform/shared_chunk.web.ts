type LoadBundle = (path: string) => Promise<void>;

/** The marker the web build leaves on the page for the code its lazy screens share. */
export const SHARED_CHUNK_SELECTOR = 'link[data-shared-chunk]';

/**
 * The web export puts the code that two or more lazy screens share into one script. The built
 * page only hints at it (fetched while the browser idles) instead of running it before the
 * first paint, so the first route costs the same however many screens the app grows. Here
 * every lazy load waits for that script first, since the screen's code needs what it defines.
 */
export function loadSharedChunkOnDemand(): void {
  if (typeof document === 'undefined') return;
  const href = document.querySelector(SHARED_CHUNK_SELECTOR)?.getAttribute('href');
  const global = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = global[key] as LoadBundle | undefined;
  if (!href || typeof loadBundle !== 'function') return;

  let shared: Promise<void> | null = null;
  const loadShared = (): Promise<void> => {
    shared ??= loadBundle(href).catch((error: unknown) => {
      // Let the next screen that opens try again, e.g. once the network is back.
      shared = null;
      throw error;
    });
    return shared;
  };
  global[key] = (path: string) => (path === href ? loadShared() : loadShared().then(() => loadBundle(path)));
}
