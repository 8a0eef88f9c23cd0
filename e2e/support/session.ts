import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startStore, type TestStore } from './store';

/** A browser and a store of the test file's own; both are set once the file's `before` hooks ran. */
export interface StoreSession {
  browser: Browser;
  store: TestStore;
}

/**
 * Starts a store and launches a browser (with `browserArgs`) before the test file's tests, and
 * closes both after them.
 */
export function storeSessionForFile(browserArgs: readonly string[] = []): StoreSession {
  const session = {} as StoreSession;
  before(async () => {
    [session.browser, session.store] = await Promise.all([launchBrowser(browserArgs), startStore()]);
  });
  after(async () => {
    await session.browser?.close();
    await session.store?.close();
  });
  return session;
}
