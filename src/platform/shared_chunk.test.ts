/*
 * Checks which scripts are requested, and in what order, using a fake page and a fake bundle
 * loader put on `globalThis`. The loader writes down every path it is asked for, so the assertions
 * compare whole load sequences, and a flag makes the shared script alone fail. Both are reset
 * before each test, and the globals are removed after it.
 */
import { loadSharedChunkOnDemand } from './shared_chunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';
const SCREEN = '/_expo/static/js/web/login-4567.js';

type Loader = (path: string) => Promise<void>;
const global = globalThis as unknown as { __loadBundleAsync?: Loader; document?: unknown };

/**
 * The stub answers whatever selector it is given, so these tests don't depend on the marker's
 * spelling; null stands for a page without the hint.
 */
function pageWith(href: string | null): void {
  global.document = {
    querySelector: () => (href === null ? null : { getAttribute: () => href }),
  };
}

let calls: string[];
let failShared: boolean;
const expoLoader: Loader = async (path) => {
  // Recorded before the failure is thrown, so a failed attempt counts as a call too.
  calls.push(path);
  if (path === SHARED && failShared) throw new Error('offline');
};

beforeEach(() => {
  calls = [];
  failShared = false;
  global.__loadBundleAsync = expoLoader;
});
afterEach(() => {
  delete global.__loadBundleAsync;
  delete global.document;
});

describe('loadSharedChunkOnDemand', () => {
  it('loads the shared code once, before the first lazy screen, and then each screen', async () => {
    pageWith(SHARED);
    loadSharedChunkOnDemand();
    expect(calls).toEqual([]);
    await global.__loadBundleAsync!(SCREEN);
    await global.__loadBundleAsync!('/_expo/static/js/web/signup-89ab.js');
    expect(calls).toEqual([SHARED, SCREEN, '/_expo/static/js/web/signup-89ab.js']);
  });

  it('fails the screen while the shared code cannot load, and tries again on the next one', async () => {
    pageWith(SHARED);
    loadSharedChunkOnDemand();
    failShared = true;
    await expect(global.__loadBundleAsync!(SCREEN)).rejects.toThrow('offline');
    expect(calls).toEqual([SHARED]);
    failShared = false;
    await global.__loadBundleAsync!(SCREEN);
    expect(calls).toEqual([SHARED, SHARED, SCREEN]);
  });

  it('leaves the loader alone on a page that runs the shared code itself', () => {
    pageWith(null);
    loadSharedChunkOnDemand();
    expect(global.__loadBundleAsync).toBe(expoLoader);
  });
});
