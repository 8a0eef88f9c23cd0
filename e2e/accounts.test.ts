/*
 * Walks a shopper through the account screens in a real browser and checks what each page shows
 * against the store's own database rows. The tests under `accounts` form one story and have to run
 * in order: the first creates the account, the next two sign in with it, and the last searches
 * replies, files and logs for the secrets the others collected. `openSignIn` feeds that search by
 * remembering each page it opens and each reply it can read. The later suites use pages of their
 * own and do not depend on the story.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, storedPreferences, type AppPage } from './support/browser';
import { assertUsable, enterCode, latestCode, signIn } from './support/journeys';
import { eventually } from '../test_support/eventually';
import { storeSessionForFile } from './support/session';

/**
 * Its browser and store are read only inside tests and helpers, not while the file loads.
 */
const session = storeSessionForFile();
/**
 * Holds only the pages that came through `openSignIn`. The offline and onboarding tests call
 * `openApp` directly, so their console lines are not part of the search for secrets.
 */
const opened: AppPage[] = [];
/** Every body the store answered the pages of this file with. */
const replies: string[] = [];

/** Unique per run, so a value found in a log can only have come from this test. */
const unique = (prefix: string) => `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * Stored step '1' makes the app start at the sign-in form. The response listener is attached once
 * `openApp` has returned, so `replies` covers what the page fetches from then on.
 */
async function openSignIn(): Promise<Page> {
  const app = await openApp(session.browser, session.store.origin, { stored: { lang: 'en', step: '1' } });
  opened.push(app);
  // Some responses have no readable body, a redirect for one, and `text()` then rejects. The empty
  // handler keeps that from surfacing as an unhandled rejection and failing an unrelated test.
  app.page.on('response', (response) => {
    response.text().then(
      (body) => replies.push(body),
      () => undefined,
    );
  });
  await app.page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
  return app.page;
}

/**
 * `users_approve` is 0 from sign-up until the e-mailed code is accepted, then 1. `users_password`
 * is only compared with an earlier reading of itself, to tell whether a reset changed it.
 */
interface UserRow {
  users_id: number;
  users_name: string;
  users_approve: number;
  users_password: string;
}
/**
 * Queries afresh on each call, so a test can compare the row before and after a step. With no such
 * account the result is undefined despite its type, and reading a field from it throws.
 */
const userByEmail = (email: string) =>
  session.store.query<UserRow>('SELECT users_id, users_name, users_approve, users_password FROM users WHERE users_email = ?', email)[0];

const homeOpened = (page: Page) => page.getByTestId('home-frame').waitFor();

/**
 * Every file the store keeps, with the database as it would be without the development outbox
 * (which stands in for the e-mail) and the push tokens (which the store must hold to send).
 */
function storedFiles(): [string, Buffer][] {
  // A new directory for each call matters because `VACUUM INTO` refuses a target that already has
  // content.
  const copy = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'canary-')), 'store.db');
  // The store still has this database open, so the copy is made through a read-only connection.
  // Letting SQLite write the copy gives a consistent snapshot, which reading the raw file during a
  // write would not.
  const db = new BetterSqlite3(session.store.dbPath, { readonly: true });
  db.exec(`VACUUM INTO '${copy}'`);
  db.close();
  const scrubbed = new BetterSqlite3(copy);
  // Deleting rows can leave their bytes behind in freed pages, where a byte search would still
  // find the codes and the token. The closing `VACUUM` rebuilds the copy without those pages.
  scrubbed.exec('DELETE FROM mail_outbox; DELETE FROM push_tokens; VACUUM;');
  scrubbed.close();
  const uploads = fs
    .readdirSync(session.store.uploadsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry): [string, Buffer] => {
      // `parentPath` is the directory the entry was found in. Joining the name to the uploads root
      // instead would give a wrong path for a file in a subfolder.
      const file = path.join(entry.parentPath, entry.name);
      return [file, fs.readFileSync(file)];
    });
  // The scrubbed bytes go under the real database path, so a failed assertion names the store's
  // file and not a temporary one.
  const files: [string, Buffer][] = [[session.store.dbPath, fs.readFileSync(copy)], ...uploads];
  // Everything is in memory by now, so the whole temporary directory can go, not just the copy
  // inside it.
  fs.rmSync(path.dirname(copy), { recursive: true, force: true });
  return files;
}

// No concurrency is set, so these tests run one after another. They share the constants and arrays
// below, and running a later one alone fails for want of the account.
describe('accounts', () => {
  const email = `${unique('shopper')}@quenlo.test`;
  const password = unique('Pw');
  const newPassword = unique('Nw');
  const pushToken = unique('fcm:');
  // Gets one code from sign-up and one from the password reset; the last test insists on exactly
  // two.
  const codes: string[] = [];
  const sessionCookies: string[] = [];

  it('signs up, verifies the e-mailed code and signs in to home', async () => {
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('heading', { name: 'Welcome to the registration page' }).waitFor();
    await page.getByLabel('Username').fill('Nour Adel');
    await page.getByLabel('Email', { exact: true }).fill(email);
    // Eleven digits: the prefix and the last eight digits of the millisecond clock. A clock of
    // 1700000012345 gives 01000012345.
    await page.getByLabel('Phone Number').fill(`010${Date.now().toString().slice(-8)}`);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Create Account' }).click();

    await page.getByRole('heading', { name: 'Verify Code' }).waitFor();
    // The row exists as soon as the form is accepted, but stays unapproved until the code is
    // entered.
    assert.equal(userByEmail(email).users_approve, 0);
    const code = await latestCode(session.store, email, 'signup');
    codes.push(code);
    await enterCode(page, code);

    await page.getByRole('heading', { name: 'Congratulations' }).waitFor();
    assert.equal(userByEmail(email).users_approve, 1);
    await page.getByRole('button', { name: 'Go to Login' }).click();

    await signIn(page, email, password);
    await homeOpened(page);
    const user = userByEmail(email);
    const stored = await storedPreferences(page);
    // Stored preferences are strings, so the numeric id is converted before the comparison.
    assert.equal(stored.id, String(user.users_id));
    assert.equal(stored.username, 'Nour Adel');
    assert.equal(stored.email, email);
    assert.equal(stored.step, '2');
    // What the app on a phone posts once the push service hands it a token.
    const saved = await page.evaluate(
      async ({ id, token }) => (await fetch('/ecommerce/chat/save_token.php', { method: 'POST', body: new URLSearchParams({ user_id: id, fcm_token: token }) })).json(),
      { id: stored.id, token: pushToken },
    );
    // The post was made from inside the page, so its relative address reached the store's origin
    // with the page's own cookies. The last test relies on this token being in the store.
    assert.equal(saved.status, 'success');
    const cookies = await page.context().cookies();
    // Sorting makes the check independent of the order in which the browser lists its cookies.
    assert.deepEqual(cookies.map((cookie) => cookie.name).sort(), ['quenlo_device', 'quenlo_session']);
    sessionCookies.push(...cookies.map((cookie) => cookie.value));
  });

  it('a refused sign-in keeps the e-mail and the form; the right password then signs in', async () => {
    const page = await openSignIn();
    await signIn(page, email, `${password}x`);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Email or Password not correct.').waitFor();
    const ok = dialog.getByRole('button', { name: 'OK' });
    await assertUsable(ok, 'the card\'s OK');
    await ok.click();
    // The fields are examined only after the card has left the page, so that it cannot cover them.
    await dialog.waitFor({ state: 'detached' });
    const emailField = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    const passwordField = page.getByLabel('Password', { exact: true }).filter({ visible: true });
    await assertUsable(emailField, 'the e-mail field');
    assert.equal(await emailField.inputValue(), email);
    assert.equal(await passwordField.inputValue(), '');
    assert.equal(await page.getByText('No data....').count(), 0);
    // Step '1' still means signed out; a completed sign-in stores '2'.
    assert.equal((await storedPreferences(page)).step, '1');

    await passwordField.fill(password);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await assertUsable(login, 'Login');
    await login.click();
    await homeOpened(page);
    assert.equal((await storedPreferences(page)).email, email);
  });

  it('resets a forgotten password and signs in with the new one', async () => {
    // Kept to show that a mismatched pair leaves the stored password alone and that the matching
    // pair replaces it.
    const before = userByEmail(email).users_password;
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await page.getByRole('heading', { name: 'Check your email' }).waitFor();
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
    await page.getByRole('button', { name: 'Check', exact: true }).click();

    await page.getByRole('heading', { name: 'Check Email' }).waitFor();
    const code = await latestCode(session.store, email, 'reset');
    codes.push(code);
    await enterCode(page, code);

    await page.getByRole('heading', { name: 'New Password' }).waitFor();
    // Both boxes carry the same label, so only their order tells them apart: 0 is the new
    // password, 1 its repetition.
    const fields = page.getByLabel('Password', { exact: true }).filter({ visible: true });
    await fields.nth(0).fill(newPassword);
    await fields.nth(1).fill(`${newPassword}z`);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByText('Password Not Match').waitFor();
    assert.equal(userByEmail(email).users_password, before);
    // The offset counts from the element's top left corner. A default click lands in the centre,
    // where the dialog itself could take it.
    await page.getByRole('button', { name: 'Close dialog' }).click({ position: { x: 8, y: 8 } });
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await fields.nth(1).fill(newPassword);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'Congratulations' }).waitFor();
    assert.notEqual(userByEmail(email).users_password, before);
    await page.getByRole('button', { name: 'Go to Login' }).click();

    await signIn(page, email, newPassword);
    await homeOpened(page);
    assert.equal((await storedPreferences(page)).step, '2');
  });

  it('never writes a typed password, code, push token or session cookie to a log, a reply or a stored file', async () => {
    const secrets = [password, `${password}x`, newPassword, `${newPassword}z`, ...codes, pushToken, ...sessionCookies];
    // These counts keep the search from passing on empty lists: if an earlier test did not run,
    // there would be little to look for and nothing would be found.
    assert.equal(codes.length, 2);
    assert.equal(sessionCookies.length, 2, 'the session and the device cookie');
    assert.equal(session.store.query('SELECT 1 FROM push_tokens WHERE token_value = ?', pushToken).length, 1, 'the store holds the token to send to');
    assert.ok(replies.some((body) => body.includes('"users_id"')), 'the sign-in replies were read');
    for (const body of replies) {
      for (const secret of secrets) assert.ok(!body.includes(secret), `a reply holds a secret: ${body.slice(0, 200)}`);
    }
    for (const [file, bytes] of storedFiles()) {
      // `Buffer.includes` looks for the string's UTF-8 bytes at any offset, so binary uploads and
      // database pages are searched without decoding.
      for (const secret of secrets) assert.ok(!bytes.includes(secret), `${file} holds a secret`);
    }
    const clientLines = opened.flatMap((app) => app.console);
    // Shows that console capture worked; an empty log would pass the loop below without proving
    // anything.
    assert.ok(clientLines.some((line) => line.startsWith('Sending data: ')));
    for (const line of clientLines) {
      for (const secret of secrets) assert.ok(!line.includes(secret), `client log holds a secret: ${line}`);
    }
    // Without SMTP the store's stand-in for the e-mail is its outbox line; nothing else may hold a code.
    assert.ok(session.store.log.length > 0);
    for (const line of session.store.log) {
      for (const secret of secrets) {
        // A line that holds a secret passes only if it begins as an outbox line for a sign-up or
        // reset code.
        assert.ok(!line.includes(secret) || /^outbox: (signup|reset) code for /.test(line), `store log holds a secret: ${line}`);
      }
    }
  });
});

describe('a mistyped sign-up code', () => {
  it('keeps the code screen with empty boxes, says why, resends, and takes the new code', async () => {
    const email = `${unique('retry')}@quenlo.test`;
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('heading', { name: 'Welcome to the registration page' }).waitFor();
    await page.getByLabel('Username').fill('Salma Adel');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Phone Number').fill(`012${Date.now().toString().slice(-8)}`);
    await page.getByLabel('Password', { exact: true }).fill(unique('Pw'));
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('heading', { name: 'Verify Code' }).waitFor();

    // Newest first, so `sent()[0]` is the code from the latest send.
    const sent = () =>
      session.store.query<{ code: string }>(
        "SELECT outbox_code AS code FROM mail_outbox WHERE outbox_email = ? AND outbox_purpose = 'signup' ORDER BY outbox_id DESC",
        email,
      );
    const first = await latestCode(session.store, email, 'signup');
    // Raises the first digit by one, wrapping 9 to 0: 48213 becomes 58213 and 91234 becomes 01234.
    // The result has the right length and can never equal the real code.
    const wrong = `${(Number(first[0]) + 1) % 10}${first.slice(1)}`;
    await enterCode(page, wrong);
    const said = page.getByRole('alert').filter({ hasText: 'Verify Code Not Correct' });
    await assertUsable(said, 'the wrong-code line');
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await page.getByText('No data....').count(), 0);
    const boxes = page.getByTestId('code-entry').locator('input');
    // `inputValue` needs the locator to match exactly one element, so the visible boxes must be
    // backed by a single input.
    assert.equal(await boxes.inputValue(), '');
    assert.equal(await boxes.evaluate((node) => node === document.activeElement), true, 'the boxes wait for the next code');
    assert.equal(userByEmail(email).users_approve, 0);

    const resend = page.getByRole('button', { name: 'Resend code' });
    await assertUsable(resend, 'Resend code');
    await resend.click();
    await said.waitFor({ state: 'detached' });
    // Without this wait `sent()[0]` could still be the first code.
    await eventually(() => sent().length === 2, 'a second code for the address');
    await enterCode(page, sent()[0].code);
    await page.getByRole('heading', { name: 'Congratulations' }).waitFor();
    assert.equal(userByEmail(email).users_approve, 1);
  });
});

describe('sign-in without a network', () => {
  it('shows the offline state and sends nothing', async () => {
    const app = await openApp(session.browser, session.store.origin, { stored: { lang: 'en', step: '1' } });
    await app.page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    // The network is cut only after the form is up, since the page itself has to load from the
    // store.
    await app.context.setOffline(true);
    await signIn(app.page, 'demo@quenlo.shop', 'demo1234');
    await app.page.getByLabel('No internet connection....').waitFor();
    // The app logs such a line when it posts, as the secrets test confirms, so none means that
    // nothing was attempted.
    assert.equal(app.console.filter((line) => line.startsWith('Sending data: ')).length, 0);
    assert.equal((await storedPreferences(app.page)).step, '1');
    await app.context.close();
  });
});

describe('onboarding', () => {
  it('walks the three pages and leaves for sign-in for good', async () => {
    // No step is stored here, unlike in the other tests; finishing the pages is what must write
    // '1'.
    const app = await openApp(session.browser, `${session.store.origin}/Onbording`, { stored: { lang: 'en' } });
    const { page } = app;
    await page.getByRole('heading', { name: 'Quenlo' }).waitFor();
    await page.getByText('1/3').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('2/3').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('3/3').waitFor();
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    assert.equal((await storedPreferences(page)).step, '1');
    // A reload starts the app again from what it stored, which shows that onboarding does not
    // return.
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await app.context.close();
  });
});
