/*
 * Checks the browser protections of the store's web page: the headers it sends, its refusal to be
 * framed, and a normal sign-in that breaks none of its own policy. The header test reads raw
 * replies with fetch, while the other two use a real browser. A small local server, started before
 * the tests and closed after them, provides the outer page for the framing test.
 */
import assert from 'node:assert/strict';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/browser';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile();

/** A page of another port on the same host (the same site) that frames whatever it is asked to. */
let framer: http.Server;
/**
 * Set by the before hook once the port is known, so it may be read only inside a test and not
 * while the tests are being declared.
 */
let framerOrigin: string;
before(async () => {
  framer = http.createServer((request, response) => {
    // The request carries only a path and query, and URL needs a base to parse them. The host
    // given here is discarded, and only the decoded src value is used.
    const target = new URL(request.url ?? '/', 'http://x').searchParams.get('src') ?? '';
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><title>framer</title><iframe title="framed" src="${target}" width="400" height="700"></iframe>`);
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait before the next line.
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  framerOrigin = `http://127.0.0.1:${(framer.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => framer.close(() => resolve())));

/** Every policy violation the page reports, as "directive: blocked address". */
async function watchViolations(page: Page): Promise<string[]> {
  // This same array is returned at once and goes on filling while the page runs, so callers should
  // read it at the end of their steps.
  const violations: string[] = [];
  // Must be set up before the first navigation. The exposed function outlasts page loads, and the
  // init script adds its listener to each new document before that document's own scripts run, so
  // violations during start-up are caught too.
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(line: string): void }).reportViolation(`${event.effectiveDirective}: ${event.blockedURI}`);
    });
  });
  return violations;
}

describe('the web page', () => {
  it('carries its security headers on every address the app answers', async () => {
    for (const path of ['/', '/hompage', '/login']) {
      const response = await fetch(`${session.store.origin}${path}`, { headers: { accept: 'text/html' } });
      assert.equal(response.status, 200, path);
      const policy = response.headers.get('content-security-policy') ?? '';
      assert.match(policy, /frame-ancestors 'none'/, path);
      // The store's own scripts, and inline only the page's start-up lines, named by their hashes.
      assert.match(policy, /script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')*(;|$)/, path);
      // The payment pages must come first in the list of permitted frame sources. The closing
      // slash makes the source cover everything below that path.
      assert.match(policy, new RegExp(`frame-src ${session.store.origin}/ecommerce/payments/page/`), path);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(response.headers.get('referrer-policy'), 'same-origin', path);
    }
  });

  it('cannot be shown in a frame of another page of the same site, signed in or not', async () => {
    const app: AppPage = await openApp(session.browser, `${session.store.origin}/`, { signedInOn: session.store.origin });
    // Seeing the shop in a plain page first shows that it starts at all, so its absence from the
    // frame later cannot be put down to a failed start.
    await app.page.getByTestId('home-frame').waitFor();
    // The same page goes on to the framing address, so the context keeps its sign-in. The inner
    // address is encoded to travel whole as one query value.
    await app.page.goto(`${framerOrigin}/?src=${encodeURIComponent(`${session.store.origin}/`)}`);
    const frame = app.page.getByTitle('framed');
    await frame.waitFor();
    const framed = app.page.frames().find((candidate) => candidate !== app.page.mainFrame());
    assert.ok(framed, 'the framing page has its frame');
    // Chromium puts its own error page in a frame it refuses to fill; a frame that took the
    // app would hold the store's address and, soon after, the shop.
    await app.page.waitForFunction(() => document.querySelector('iframe') !== null);
    // The count below does not wait, so the frame must have finished loading first; otherwise a
    // zero could simply mean "not yet".
    await framed.waitForLoadState('load');
    assert.match(framed.url(), /^chrome-error:/);
    assert.equal(await framed.getByTestId('home-frame').count(), 0, 'the app does not show inside the frame');
    await app.context.close();
  });

  it('runs the app without one policy violation, from sign-in to the shop', async () => {
    // The context is built by hand so that the violation watcher and the stored settings are in
    // place before the first navigation.
    const context = await session.browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    const violations = await watchViolations(page);
    // Runs again on every document load. The check on "step" keeps a later load from overwriting
    // what the app has stored since.
    await page.addInitScript(() => {
      if (!localStorage.getItem('step')) {
        localStorage.setItem('lang', 'en');
        localStorage.setItem('step', '1');
      }
    });
    await page.goto(session.store.origin);
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill('demo@quenlo.shop');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('home-frame').waitFor();
    await page.getByRole('img').first().waitFor();
    // Comparing with an empty list, not a count, prints the offending directives when the test
    // fails.
    assert.deepEqual(violations, []);
    await context.close();
  });
});
