import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { signedInState, type ShopperLogin } from './shopper';

/** Chromium from a setting or from PATH; a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...extraArgs],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every line the app wrote to the console, in order. */
  console: string[];
}

export interface OpenOptions {
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** Preferences on disk before the app starts, as the app stores them. */
  stored?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** The store origin to be signed in on, as the demo customer (or `login`) through the sign-in form. */
  signedInOn?: string;
  login?: ShopperLogin;
}

/** Opens the app at `url` in a fresh profile, signed in if asked, with `stored` already in its storage. */
export async function openApp(browser: Browser, url: string, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    viewport: options.viewport ?? { width: 420, height: 860 },
    storageState: options.signedInOn ? await signedInState(browser, options.signedInOn, options.login) : undefined,
  });
  const stored = options.stored ?? {};
  await context.addInitScript((values: Record<string, string>) => {
    // Seed once per profile, so the app's own writes survive reloads. A frame without storage of
    // its own (a blank page, the sandboxed payment page) has nothing to seed.
    try {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    } catch {
      return;
    }
  }, stored);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(url);
  return { context, page, console: lines };
}

/** The app's stored preferences as the browser holds them. */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key && !key.startsWith('__')) values[key] = localStorage.getItem(key) ?? '';
    }
    return values;
  });
}
