/**
 * Exercises `sharedCodeReady` against a real DOM head and a fake `__loadBundleAsync` that records
 * each path and can be told to fail. Each test writes the page first, then takes a fresh copy of
 * the module, because the module keeps its loading promise between calls.
 */
type Loader = (path: string) => Promise<void>;
const SHARED = '/_expo/static/js/web/__common-0123.js';
const global = globalThis as unknown as { __loadBundleAsync?: Loader };

/** The built page, with the web export's hint at the shared code when there is one. */
function pageWith(href: string | null): void {
  document.head.innerHTML = href === null ? '' : `<link rel="prefetch" as="script" data-shared-chunk href="${href}">`;
}

let calls: string[];
let failShared: boolean;

function freshModule(): typeof import('./shared_chunk.web') {
  let loaded: typeof import('./shared_chunk.web') | undefined;
  // A separate module registry gives every test its own empty cache; with a shared one, a promise
  // resolved in one test would keep the next from calling the loader.
  jest.isolateModules(() => {
    loaded = require('./shared_chunk.web');
  });
  return loaded!;
}

beforeEach(() => {
  calls = [];
  failShared = false;
  global.__loadBundleAsync = async (path) => {
    calls.push(path);
    if (failShared) throw new Error('offline');
  };
});
afterEach(() => {
  delete global.__loadBundleAsync;
  document.head.innerHTML = '';
});

describe('sharedCodeReady', () => {
  it('loads the shared code once, however many screens wait for it', async () => {
    pageWith(SHARED);
    const { sharedCodeReady } = freshModule();
    // Two overlapping calls and a later one must all settle on the same promise.
    await Promise.all([sharedCodeReady(), sharedCodeReady()]);
    await sharedCodeReady();
    expect(calls).toEqual([SHARED]);
  });

  it('fails while the shared code cannot load, and tries again for the next screen', async () => {
    pageWith(SHARED);
    const { sharedCodeReady } = freshModule();
    failShared = true;
    await expect(sharedCodeReady()).rejects.toThrow('offline');
    failShared = false;
    await sharedCodeReady();
    expect(calls).toEqual([SHARED, SHARED]);
  });

  it('waits for nothing on a page that runs the shared code itself', async () => {
    pageWith(null);
    const { sharedCodeReady } = freshModule();
    await sharedCodeReady();
    expect(calls).toEqual([]);
  });
});
