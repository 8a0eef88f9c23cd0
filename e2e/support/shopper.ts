import type { Browser, BrowserContext } from 'playwright-core';

import { signIn } from './journeys';

export interface ShopperLogin {
  email: string;
  password: string;
}

export const demoLogin: ShopperLogin = { email: 'demo@quenlo.shop', password: 'demo1234' };

type SignedInState = Awaited<ReturnType<BrowserContext['storageState']>>;

// One real sign-in per browser, store and customer: later contexts start from what that
// sign-in left behind (the store's session cookie and the app's own storage).
const signedInStates = new WeakMap<Browser, Map<string, Promise<SignedInState>>>();

async function signInThroughForm(browser: Browser, origin: string, login: ShopperLogin): Promise<SignedInState> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 } });
  try {
    await context.addInitScript(() => {
      if (!localStorage.getItem('step')) {
        localStorage.setItem('lang', 'en');
        localStorage.setItem('step', '1');
      }
    });
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page, login.email, login.password);
    await page.getByTestId('home-frame').waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The cookies and storage a shopper has after signing in on `origin` through the sign-in form. */
export function signedInState(browser: Browser, origin: string, login: ShopperLogin = demoLogin): Promise<SignedInState> {
  const states = signedInStates.get(browser) ?? new Map<string, Promise<SignedInState>>();
  signedInStates.set(browser, states);
  const key = `${origin} ${login.email}`;
  let state = states.get(key);
  if (!state) {
    state = signInThroughForm(browser, origin, login);
    states.set(key, state);
    state.catch(() => states.delete(key));
  }
  return state;
}
