import assert from 'node:assert/strict';
import type { Browser, Locator, Page, Route } from 'playwright-core';

import { eventually } from '../../test_support/eventually';
import { openApp, type AppPage } from './browser';
import type { TestStore } from './store';

/**
 * What a fault does to a screen's request, as far as the screen can tell:
 * - broken: no readable answer (an error status, not JSON, cut off, reset, or none in time);
 * - refused: readable, but no "status" of "success" (a bare null or list);
 * - damaged: the store's real answer with its fields of the wrong types or missing;
 * - valid: the store's real answer, only very large.
 */
export type FaultKind = 'broken' | 'refused' | 'damaged' | 'valid';

export interface Fault {
  name: string;
  kind: FaultKind;
  /** Answers the request in the store's place; absent when the request is never answered. */
  answer?(route: Route): Promise<void>;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const FIVE_MB = 5 * 1024 * 1024;

/** The reply's own "status" words are kept, so each screen reads the damaged fields themselves. */
const KEPT = new Set(['status']);

/**
 * Every plain value of the reply becomes an object or an array: the fields of a row take turns,
 * and the next row starts on the other kind, so each field arrives as both across a list.
 */
function asContainers(value: Json, key = '', position = 0): Json {
  if (KEPT.has(key)) return value;
  if (Array.isArray(value)) return value.map((entry, index) => asContainers(entry, '', position + index));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v], index) => [k, asContainers(v, k, position + index)]));
  }
  return position % 2 === 0 ? { value } : [value];
}

/** Every number, and every text that reads as one, becomes the text "abc". */
function numbersAsText(value: Json, key = ''): Json {
  if (KEPT.has(key)) return value;
  if (Array.isArray(value)) return value.map((entry) => numbersAsText(entry));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v, k)]));
  }
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))) {
    return 'abc';
  }
  return value;
}

/**
 * The rows lose their fields: every record inside a list becomes {}, an object "data" becomes
 * {}, and a plain "data" goes.
 */
function withoutFields(value: Json, key = ''): Json {
  if (Array.isArray(value)) return value.map((entry) => (entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? {} : withoutFields(entry)));
  if (value !== null && typeof value === 'object') {
    const entries: [string, Json][] = [];
    for (const [k, v] of Object.entries(value)) {
      if (k === 'data' && (v === null || typeof v !== 'object')) continue;
      entries.push([k, k === 'data' && !Array.isArray(v) ? {} : withoutFields(v, k)]);
    }
    return Object.fromEntries(entries);
  }
  return key === 'data' ? null : value;
}

function json(route: Route, body: string, status = 200): Promise<void> {
  return route.fulfill({ status, contentType: 'application/json; charset=utf-8', body });
}

/** The store's own answer, changed by `change`; an answer that is no JSON goes through as it is. */
function changedReal(change: (reply: Json) => Json | string): (route: Route) => Promise<void> {
  return async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    let reply: Json;
    try {
      reply = JSON.parse(text) as Json;
    } catch {
      await route.fulfill({ response });
      return;
    }
    const changed = change(reply);
    await json(route, typeof changed === 'string' ? changed : JSON.stringify(changed), response.status());
  };
}

function garbage(bytes: number): Buffer {
  const out = Buffer.alloc(bytes);
  let seed = 0x2545f491;
  for (let i = 0; i < bytes; i += 1) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    out[i] = seed & 0xff;
  }
  return out;
}

export const faults: readonly Fault[] = [
  { name: 'HTTP 500', kind: 'broken', answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  {
    name: 'HTML with status 200',
    kind: 'broken',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }),
  },
  { name: 'truncated JSON', kind: 'broken', answer: (route) => json(route, '{"status":"success","data":[{"id":"1","name":"Wat') },
  { name: 'null', kind: 'refused', answer: (route) => json(route, 'null') },
  { name: '[]', kind: 'refused', answer: (route) => json(route, '[]') },
  { name: 'wrong types: objects and arrays', kind: 'damaged', answer: changedReal((reply) => asContainers(reply)) },
  { name: 'wrong types: numbers as "abc"', kind: 'damaged', answer: changedReal((reply) => numbersAsText(reply)) },
  { name: 'missing fields', kind: 'damaged', answer: changedReal((reply) => withoutFields(reply)) },
  {
    name: '5 MB of valid JSON',
    kind: 'valid',
    answer: changedReal((reply) => `${' '.repeat(FIVE_MB)}${JSON.stringify(reply)}`),
  },
  {
    name: '5 MB of garbage',
    kind: 'broken',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: garbage(FIVE_MB) }),
  },
  { name: 'reset connection', kind: 'broken', answer: (route) => route.abort('connectionreset') },
  // The client gives up on its own clock.
  { name: 'no answer', kind: 'broken' },
];

/** How long the client waits for an answer before it counts the store as failed. */
export const CLIENT_TIMEOUT_MS = 30_000;

/** Words that only reach a screen when a raw value is printed. */
const RAW_VALUES = /\bundefined\b|\bNaN\b|\[object Object\]|\bInfinity\b/;

export interface Armed {
  /** Resolves once the first faulted request was answered (or, for no answer, held). */
  answered: Promise<void>;
  /** From now on the endpoint's requests get the fault. */
  arm(): void;
}

function pathOf(endpoint: string): string {
  return endpoint.startsWith('/') ? endpoint : `/ecommerce/${endpoint}`;
}

/** Routes `endpoint`'s requests to the store until armed, and to the fault from then on. */
export async function routeFault(page: Page, endpoint: string, fault: Fault): Promise<Armed> {
  let armed = false;
  let done: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    done = resolve;
  });
  const path = pathOf(endpoint);
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (!armed) {
        await route.fallback();
        return;
      }
      if (!fault.answer) {
        done();
        return;
      }
      try {
        await fault.answer(route);
      } catch {
        // The page went away while the answer was on its way.
      }
      done();
    },
  );
  return {
    answered,
    arm: () => {
      armed = true;
    },
  };
}

/** What a screen shows after the fault, by kind of fault. */
export type Outcome = (page: Page) => Locator;
export type Expectations = Record<FaultKind, Outcome>;

/** The data view of a request outcome ("serverfailure", "failure", "loading", ...). */
export const dataView =
  (status: string): Outcome =>
  (page) =>
    page.getByTestId(`status-${status}`);
/** The element with this test id, or with any id that begins with it when it ends in "-". */
export const shown =
  (testId: string): Outcome =>
  (page) =>
    testId.endsWith('-') ? page.locator(`[data-testid^="${testId}"]`).first() : page.getByTestId(testId).first();
export const snackbar =
  (text: string | RegExp): Outcome =>
  (page) =>
    page.getByRole('alert').filter({ hasText: text });
export const dialog =
  (text: string | RegExp): Outcome =>
  (page) =>
    page.getByRole('dialog').filter({ hasText: text });
export const heading =
  (name: string): Outcome =>
  (page) =>
    page.getByRole('heading', { name });
export const either =
  (...outcomes: Outcome[]): Outcome =>
  (page) =>
    outcomes.map((outcome) => outcome(page)).reduce((all, next) => all.or(next));

/** The same outcome for every kind of fault: a request whose answer the screen does not show. */
export const always = (outcome: Outcome): Expectations => ({ broken: outcome, refused: outcome, damaged: outcome, valid: outcome });

/** One screen's use of one endpoint. */
export interface ScreenCase {
  screen: string;
  /** Where the case starts. */
  route: string;
  /** How the shopper gets from `route` to the request, in words. */
  how: string;
  endpoint: string;
  /**
   * Brings the screen up to just before the request (or, without `act`, until it has been sent).
   * `index` tells the cases of one screen apart, for data of their own.
   */
  open(page: Page, index: number): Promise<void>;
  /** The shopper's action that sends the request; without it the screen sends it while opening. */
  act?(page: Page, index: number): Promise<void>;
  /** What the shopper does once the answer came, to see what the screen made of it. */
  reveal?(page: Page): Promise<void>;
  expect: Expectations;
  /** Readies the store for one case (a line in the cart, an address to delete, ...). */
  prepare?(index: number): Promise<void>;
}

/** Everything on screen: data views, snackbars and dialogs shown, for a failure's message. */
async function shownStates(page: Page): Promise<string> {
  return page.evaluate(() => {
    const views = [...document.querySelectorAll('[data-testid^="status-"]')].map((node) => node.getAttribute('data-testid'));
    const alerts = [...document.querySelectorAll('[role="alert"],[role="dialog"]')].map((node) => (node as HTMLElement).innerText);
    // Animations that have not moved on tell a page that stopped drawing from one still loading.
    const animations = document.getAnimations().slice(0, 4).map((animation) => `${animation.playState} at ${Math.round(Number(animation.currentTime))} ms`);
    return JSON.stringify({ views, alerts, animations, url: location.pathname });
  });
}

/** Whether `promise` settled within `ms`. */
async function within(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([promise.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The page's visible text once nothing has moved for a moment. */
async function settledText(page: Page): Promise<string> {
  let last: string | null = null;
  const settled = await eventually(
    async () => {
      const text = await page.evaluate(() => document.body.innerText);
      const same = text === last;
      last = text;
      return same && { text };
    },
    'the page at rest',
    { everyMs: 150, timeoutMs: 1800 },
  ).catch(() => null);
  // A page that keeps changing (a running clock) is read as it last stood.
  return settled?.text ?? last ?? '';
}

export interface FaultRun {
  browser: Browser;
  store: TestStore;
  /** Signed in as the demo customer through the sign-in form; not for the account screens. */
  signedIn?: boolean;
  /** Preferences for a case without a sign-in (language, start-up step). */
  stored?: Record<string, string>;
}

/** Opens the screen on a fresh context, faults its request, and checks what the screen makes of it. */
export async function runFaultCase(run: FaultRun, screenCase: ScreenCase, fault: Fault, index: number): Promise<void> {
  await screenCase.prepare?.(index);
  const signedInOn = run.signedIn ? run.store.origin : undefined;
  const app: AppPage = await openApp(run.browser, 'about:blank', { signedInOn, stored: run.stored });
  const { page, context } = app;
  try {
    // The client's own time-out runs on the page's clock, which the case then moves on at once.
    // The clock goes in just before the request: a page that loads on it loads slower, and its
    // cards' grow-in animation has been seen to stall there on a busy machine.
    const unanswered = !fault.answer;
    const armed = await routeFault(page, screenCase.endpoint, fault);
    if (!screenCase.act) {
      armed.arm();
      if (unanswered) await page.clock.install();
    }
    await page.goto(`${run.store.origin}${screenCase.route}`);
    try {
      await screenCase.open(page, index);
    } catch (error) {
      const lines = app.console.slice(-12).join(' | ');
      assert.fail(`${screenCase.screen} did not open before the fault (${(error as Error).message.split('\n')[0]}); it shows ${await shownStates(page)}; last console lines: ${lines}`);
    }
    if (screenCase.act) {
      armed.arm();
      if (unanswered) await page.clock.install();
      await screenCase.act(page, index);
    }
    assert.ok(await within(armed.answered, 15_000), `${screenCase.screen} never sent ${screenCase.endpoint} (${screenCase.how})`);
    if (unanswered) await page.clock.runFor(CLIENT_TIMEOUT_MS + 1_000);
    await screenCase.reveal?.(page);
    const expected = screenCase.expect[fault.kind](page);
    try {
      await expected.first().waitFor({ timeout: 10_000 });
    } catch {
      assert.fail(`${screenCase.screen} (${screenCase.endpoint}) after "${fault.name}" should show ${expected}; it shows ${await shownStates(page)}`);
    }
    const text = await settledText(page);
    const raw = RAW_VALUES.exec(text);
    assert.equal(raw, null, `${screenCase.screen} shows a raw value "${raw?.[0]}" after "${fault.name}": ${text.slice(0, 600)}`);
    assert.deepEqual(
      app.console.filter((line) => line.startsWith('pageerror: ')),
      [],
      `${screenCase.screen} crashed after "${fault.name}"`,
    );
  } finally {
    await context.close();
  }
}

