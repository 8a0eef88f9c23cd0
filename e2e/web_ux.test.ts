/*
 * Checks how the screens serve keyboard, touch and both reading directions: the order of focus,
 * dialogs that hold it, control sizes, text alignment and visible focus marks. Each test opens a
 * screen directly by its address with chosen stored settings, then acts through real key presses
 * and clicks. Small helpers read the focused element, measured boxes and computed styles back from
 * the page, and the tests compare those values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile();

/**
 * Goes straight to one screen. The stored values decide the language and how far the visitor has
 * come; the sign-in is added only when the last argument is true.
 */
async function open(path: string, stored: Record<string, string>, signedIn = false): Promise<Page> {
  const signedInOn = signedIn ? session.store.origin : undefined;
  const { page } = await openApp(session.browser, `${session.store.origin}${path}`, { stored, signedInOn });
  return page;
}

/**
 * Stored settings of a visitor who has a step recorded but is not signed in. The introduction test
 * leaves the step out.
 */
const signedOut = (lang = 'en') => ({ lang, step: '1' });

/** The accessible name of the focused element, or its placeholder. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // Falls through only on a missing attribute: an aria-label wins over a placeholder, and an
    // element with neither gives its tag name, so a bare input reads as "INPUT".
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.getAttribute('placeholder') ?? active?.tagName ?? '';
  });

/**
 * The search starts at the focused element itself, so focus on the dialog's own box counts as
 * inside, not only focus on a control within it.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));

/**
 * Matches that are in the page but not drawn are dropped, so that a label found twice still leads
 * to the field the user sees.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

async function touchBox(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on screen');
  // Rounding absorbs fractions of a pixel from the layout: 43.6 counts as 44 and passes the check
  // below, while 43.4 counts as 43 and fails it.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Both sides must reach 44, so a wide link that is only 30 high fails. The message carries the
 * measured size.
 */
function assertTouchable(name: string, box: { width: number; height: number }): void {
  assert.ok(box.width >= 44 && box.height >= 44, `${name} is ${box.width} x ${box.height}`);
}

describe('keyboard path of the account forms', () => {
  it('sign-in: Enter in the e-mail moves to the password; Enter there signs in', async () => {
    const page = await open('/login', signedOut());
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await field(page, 'Email').click();
    await page.keyboard.type('nobody@quenlo.test');
    await page.keyboard.press('Enter');
    assert.equal(await focusedName(page), 'Password');
    // Typed at the keyboard and not into a named field, so the text lands wherever Enter left the
    // focus. The refusal awaited below shows that the form was really sent.
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByText('Email or Password not correct.').waitFor();
  });

  it('sign-up: Enter walks user name, e-mail, phone and password in order', async () => {
    const page = await open('/signUp', signedOut());
    await page.getByRole('heading', { name: 'Welcome to the registration page' }).waitFor();
    await field(page, 'Username').click();
    const visited: string[] = [];
    // The first Enter is pressed in the user name, so each pass records the field that Enter has
    // just led to. Three passes reach the password, the last of the four.
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Enter');
      visited.push(await focusedName(page));
    }
    assert.deepEqual(visited, ['Email', 'Phone Number', 'Password']);
    // Enter in the last field submits: the empty form shows its messages.
    await page.keyboard.press('Enter');
    await page.getByRole('alert').first().waitFor();
    assert.ok((await page.getByRole('alert').count()) >= 4);
  });

  it('forgotten password: Enter in the only field checks the address', async () => {
    const page = await open('/forgetpassword', signedOut());
    await page.getByRole('heading', { name: 'Check your email' }).waitFor();
    await field(page, 'Email').click();
    await page.keyboard.type('nobody@quenlo.test');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByText('Email Not Found').waitFor();
  });
});

describe('dialogs', () => {
  it('take the focus, keep Tab inside, close on Escape and give the focus back to the field', async () => {
    const page = await open('/resetPassword', signedOut());
    await page.getByRole('heading', { name: 'New Password' }).waitFor();
    // Found by placeholder because both fields of this form go by the name "Password". For the
    // same reason the move to the second field is checked by name and then by placeholder.
    await page.getByPlaceholder('Enter a new password').click();
    await page.keyboard.type('abcdefgh');
    await page.keyboard.press('Enter');
    assert.equal(await focusedName(page), 'Password');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
      'Re-enter password',
    );
    // Same length as the first entry and different only in the last letter, so the mismatch is the
    // only thing to report.
    await page.keyboard.type('abcdefgz');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Password Not Match').waitFor();
    assert.equal(await focusInDialog(page), true);

    // Even presses go forward and odd ones back, so the focus is pushed towards both ends of the
    // dialog: Tab, Shift+Tab, Tab, Shift+Tab.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
      assert.equal(await focusInDialog(page), true, `Tab ${press + 1} left the dialog`);
      assert.notEqual(await focusedName(page), 'Close dialog');
    }

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Closing must return the focus to the field where Enter was pressed, so that typing can go on
    // from there.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
      'Re-enter password',
    );
  });

  it('a dialog with a button: Tab reaches the button and never the full-screen barrier', async () => {
    const page = await open('/login', signedOut());
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await field(page, 'Email').fill('nobody@quenlo.test');
    await field(page, 'Password').fill('not-the-password');
    await field(page, 'Password').press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'OK' }).waitFor();
    assert.equal(await focusInDialog(page), true);
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'OK');
    // OK is the only stop in the dialog, so a second Tab has to come round to it again instead of
    // moving to the page behind.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'OK');
    // A tabindex of -1 takes the barrier out of the Tab order while leaving it open to clicks.
    assert.equal(await page.getByRole('button', { name: 'Close dialog' }).getAttribute('tabindex'), '-1');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The refused sign-in must leave the form as it was, with the typed address still in it.
    assert.equal(await field(page, 'Email').inputValue(), 'nobody@quenlo.test');
    assert.equal(await page.getByText('No data....').count(), 0);
  });
});

describe('touch areas of at least 44 x 44', () => {
  it('on sign-in: the password eye and the text links; in a dialog: its button', async () => {
    const page = await open('/login', signedOut());
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    for (const name of ['Show password', 'Forgot your password?', 'Create Account', 'Login']) {
      assertTouchable(name, await touchBox(page.getByRole('button', { name, exact: true })));
    }
    // The eye is still drawn inside its field: the password field is as high as the e-mail field.
    const passwordBox = await touchBox(field(page, 'Password'));
    const emailBox = await touchBox(field(page, 'Email'));
    // One pixel of difference is allowed for rounding. A larger touch area for the eye must not
    // make its field taller than its neighbour.
    assert.ok(
      Math.abs(passwordBox.height - emailBox.height) <= 1,
      `the password input is ${passwordBox.height} high, the e-mail input ${emailBox.height}`,
    );

    await field(page, 'Email').fill('nobody@quenlo.test');
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
    await ok.waitFor();
    assertTouchable('OK', await touchBox(ok));
  });

  it('on the introduction: "Skip"', async () => {
    const page = await open('/Onbording', { lang: 'en' });
    const skip = page.getByRole('button', { name: 'Skip' });
    await skip.waitFor();
    assertTouchable('Skip', await touchBox(skip));
  });

  it('in the favourites: the delete button', async () => {
    // Needs a signed-in customer with at least one favourite in the store; with none, the wait
    // below times out.
    const page = await open('/myfavroite', { lang: 'en' }, true);
    const remove = page.locator('[data-testid^="favorite-delete-"]').first();
    await remove.waitFor();
    assertTouchable('delete', await touchBox(remove));
  });
});

describe('text direction of the fields', () => {
  // Reads the attribute as well as the computed style. An alignment of "start" is reported as
  // "start", so the expected "left" or "right" must be set outright.
  const alignment = (locator: Locator) =>
    locator.evaluate((element) => ({
      dir: element.getAttribute('dir'),
      direction: getComputedStyle(element).direction,
      textAlign: getComputedStyle(element).textAlign,
    }));

  // Declares one test for each language, with the side and direction expected there.
  for (const [lang, side, direction] of [
    ['ar', 'right', 'rtl'],
    ['en', 'left', 'ltr'],
  ] as const) {
    it(`in "${lang}" an empty field, its hint and its messages sit on the ${side}`, async () => {
      const page = await open('/login', signedOut(lang));
      // Found by position, since labels and placeholders change with the language.
      const email = page.locator('input').first();
      await email.waitFor();
      assert.equal(await email.inputValue(), '');
      assert.deepEqual(await alignment(email), { dir: direction, direction, textAlign: side });
      // The hint is a pseudo-element with a style of its own, so the field's alignment does not
      // prove the hint's.
      assert.equal(await email.evaluate((element) => getComputedStyle(element, '::placeholder').textAlign), side);

      // Enter in the empty first field only moves on; Enter in the second submits the form and
      // brings up the messages measured below.
      await email.press('Enter');
      await page.locator('input').nth(1).press('Enter');
      const messages = page.getByRole('alert');
      await messages.first().waitFor();
      for (const message of await messages.all()) {
        assert.deepEqual(await alignment(message), { dir: direction, direction, textAlign: side });
      }
    });
  }
});

describe('focus marks', () => {
  const outline = (page: Page) =>
    page.evaluate(() => {
      // The style is that of whatever has the focus at this moment, so call it right after the key
      // press. A computed width such as "2px" is parsed to the number 2.
      const style = getComputedStyle(document.activeElement as Element);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });

  it('a focused field shows only its own border; buttons and links keep a visible keyboard ring', async () => {
    const page = await open('/login', signedOut());
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await field(page, 'Email').focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Password');
    assert.equal((await outline(page)).style, 'none');

    const seen = new Map<string, { style: string; width: number }>();
    // Six presses leave room for the four controls checked below and for fields met on the way.
    // Results are kept by name, so the order of the stops does not matter and a second visit
    // replaces the first.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      const name = await focusedName(page);
      // Text fields are left out because their mark is the border, and the ring rule below would
      // fail them.
      if (name !== 'INPUT' && name !== 'Password' && name !== 'Email') seen.set(name, await outline(page));
    }
    for (const name of ['Show password', 'Forgot your password?', 'Login', 'Create Account']) {
      const mark = seen.get(name);
      assert.ok(mark, `${name} was not reached by Tab`);
      assert.ok(mark.style !== 'none' && mark.width >= 2, `${name} shows no focus ring`);
    }
  });

  it('a switch, whose checkbox is invisible, shows the ring on its drawn track', async () => {
    const page = await open('/login', signedOut());
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    // The browser build of a switch: a track and a thumb beside a transparent checkbox.
    await page.evaluate(() => {
      // Added at the end of the body so that it follows the screen's own controls in the Tab
      // order. That is why the focus is put on "Create Account" before the single Tab.
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="switch-probe"><div></div><div></div><input type="checkbox" role="switch" aria-label="Probe" style="opacity:0"></div>',
      );
    });
    await page.getByRole('button', { name: 'Create Account' }).focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Probe');
    // Read from the wrapper, not the focused checkbox: an outline on an element with opacity 0
    // would be as invisible as the element.
    const ring = await page.locator('#switch-probe').evaluate((element) => getComputedStyle(element).outlineStyle);
    assert.equal(ring, 'solid');
  });
});
