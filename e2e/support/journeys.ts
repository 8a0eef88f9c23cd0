import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { eventually } from '../../test_support/eventually';
import type { TestStore } from './store';

/** The newest code the store e-mailed to `email`, read from its development outbox. */
export async function latestCode(store: TestStore, email: string, purpose: 'signup' | 'reset'): Promise<string> {
  return eventually(async () => {
    const response = await fetch(`${store.origin}/__dev/outbox?email=${encodeURIComponent(email)}`);
    const body = (await response.json()) as { data?: { code: string; purpose: string }[] };
    return body.data?.find((e) => e.purpose === purpose)?.code;
  }, `a ${purpose} code for ${email}`);
}

/** Types a whole code into the five boxes; the last digit submits it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('code-entry').locator('input');
  await input.waitFor({ state: 'attached' });
  await input.focus();
  await page.keyboard.type(code, { delay: 30 });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Fails unless `locator` lies inside the viewport with nothing drawn over its centre. */
export async function assertUsable(locator: Locator, what: string): Promise<void> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const viewport = locator.page().viewportSize();
  assert.ok(viewport, 'the page has a viewport');
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height,
    `${what} lies inside the viewport: ${JSON.stringify(box)}`,
  );
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await locator.evaluate((node, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && (node === top || node.contains(top));
  }, centre);
  assert.ok(onTop, `nothing covers ${what}`);
}

/** Where the letters of `locator` are drawn, not the box that holds them. */
export function drawnText(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}
