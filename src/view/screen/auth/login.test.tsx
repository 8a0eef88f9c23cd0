/*
 * Renders the login screen against a fake request layer and stubbed routes, then drives it as a
 * user would. showLogin builds the app for a test, fill types into both fields and pressLogin
 * submits. Results are read in three places: the text on screen, the requests the fake recorded
 * and the router's current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PostResult } from '../../../core/class/crud';
import { setPushClient } from '../../../firebase/push_registry';
import { FakePushClient } from '../../../../test_support/fake_push';
import { FakeCrud } from '../../../../test_support/fake_crud';
import { afterMountAnimations, captureLog, installFakeCrud, installRouteStubs } from '../../../../test_support/test_kit';
import { freshApp } from '../../../../test_support/app_setup';
import { OverlayHost } from '../../../toolkit/overlays';
import { router } from '../../../toolkit/router';
import { tr } from '../../../toolkit/translations';
import { Login } from './login';

// Keeps the real http module except for storeFetch, which here always replies with status 200 and
// an empty body. Jest hoists this call above the imports, so the modules loaded by them already
// see the replacement.
jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  storeFetch: jest.fn(async () => ({ kind: 'reply', reply: { status: 200, contentType: 'application/json', body: new Uint8Array() } })),
}));

/**
 * Assigned by showLogin, so a test has to await that before it queues an answer or reads requests.
 */
let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/**
 * The fakes and route stubs go in after freshApp and before the render, so the screen mounts with
 * them in place. OverlayHost is rendered beside the screen so that a warning card opened over it
 * can be found by the same queries.
 */
async function showLogin(locale = 'en'): Promise<void> {
  await freshApp({}, locale);
  crud = installFakeCrud();
  setPushClient(new FakePushClient());
  installRouteStubs(['/login', '/signUp', '/forgetpassword', '/hompage']);
  void router.offAllNamed('/login');
  render(
    <>
      <Login />
      <OverlayHost />
    </>,
  );
  await afterMountAnimations();
}

/**
 * Finds the fields by their English labels, so it fits only the default locale; the two-language
 * test looks its labels up through tr instead.
 */
function fill(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

async function pressLogin(): Promise<void> {
  // The async act lets promise callbacks started by the press settle before the caller asserts,
  // unless the test holds the answer back itself.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
}

describe('Login', () => {
  it('shows the translated frame and controls', async () => {
    await showLogin();
    expect(screen.getByRole('heading', { name: 'Welcome Back' })).toBeTruthy();
    expect(screen.getByText('You can log in using your email and password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your password')).toBeTruthy();
    for (const name of ['Forgot your password?', 'Login', 'Create Account', 'Show password']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
  });

  // Each row breaks one rule of the screen. 'a@bc' has 4 characters against a minimum of 5 and
  // gets the length message although it also lacks a dot; 'mona@shop' has 9, so its length passes
  // and the format message appears; 'ab' is one short of 3.
  it.each([
    ['an e-mail of 4 characters', 'a@bc', 'abc', 'email يجب أن يكون بين 5 و 100 حرفًا'],
    ['a malformed e-mail', 'mona@shop', 'abc', 'not valid email'],
    ['a password of 2 characters', 'mona@shop.eg', 'ab', 'password يجب أن يكون بين 3 و 30 حرفًا'],
  ])('with %s sends nothing and shows the message under the field', async (_, email, password, message) => {
    await showLogin();
    fill(email, password);
    await pressLogin();
    expect(screen.getByText(message)).toBeTruthy();
    expect(crud.requests).toEqual([]);
  });

  it('a password of 3 characters is long enough', async () => {
    await showLogin();
    fill('mona@shop.eg', 'abc');
    // The outcome is irrelevant here: a failure answer is enough, because the request is recorded
    // either way.
    crud.answer({ status: 'failure' });
    await pressLogin();
    expect(crud.requests[0].fields).toEqual([
      ['email', 'mona@shop.eg'],
      ['password', 'abc'],
    ]);
  });

  it('stands in "Loading..." while the request runs, then the form with the e-mail kept behind the card', async () => {
    await showLogin();
    fill('mona@shop.eg', 'wrong');
    // Holds the promise's resolver so the test decides when the reply arrives. A promise executor
    // runs synchronously, so the placeholder function is already replaced when pressLogin starts.
    let answer: (reply: PostResult) => void = () => undefined;
    crud.answer(new Promise<PostResult>((resolve) => (answer = resolve)));
    await pressLogin();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await act(async () => answer({ status: 'failure' }));
    // Hidden elements are included because content behind an open card may be hidden from ordinary
    // queries, and the check would then pass for the wrong reason.
    expect(screen.queryByLabelText('No data....', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Warning' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    // A failed login keeps the e-mail but empties the password, so the second try has to type the
    // password again.
    expect(screen.getByLabelText('Email').props.value).toBe('mona@shop.eg');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    fill('mona@shop.eg', 'right');
    crud.answer({ status: 'failure' });
    await pressLogin();
    // Index 1 is the password pair, since the fields are sent as email, then password.
    expect(crud.requests.map((request) => request.fields[1])).toEqual([
      ['password', 'wrong'],
      ['password', 'right'],
    ]);
  });

  it('the eye shows and hides the password', async () => {
    await showLogin();
    // A function rather than a stored element, so each check looks the field up again after the
    // press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot your password?', '/forgetpassword'],
    ['Create Account', '/signUp'],
  ])('"%s" opens %s', async (name, route) => {
    await showLogin();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(router.currentRoute).toBe(route);
  });

  it('return in the e-mail field moves on; in the password field it signs in', async () => {
    await showLogin();
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'done']);
    // Both values are valid, so the empty request list below shows that return in the e-mail field
    // does not submit, not that validation stopped it.
    fill('mona@shop.eg', 'secret');
    crud.answer({ status: 'failure' });
    await act(async () => fireEvent(email, 'submitEditing'));
    expect(crud.requests).toEqual([]);
    await act(async () => fireEvent(password, 'submitEditing'));
    expect(crud.requests[0].fields).toEqual([
      ['email', 'mona@shop.eg'],
      ['password', 'secret'],
    ]);
  });

  it('return in the last field validates like the button does', async () => {
    await showLogin();
    fill('a@bc', 'abc');
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(screen.getByText('email يجب أن يكون بين 5 و 100 حرفًا')).toBeTruthy();
    expect(crud.requests).toEqual([]);
  });

  it.each([
    ['ar', 'right', 'rtl'],
    ['en', 'left', 'ltr'],
  ] as const)('in "%s" the fields, their hints and messages sit on the %s', async (locale, textAlign, writingDirection) => {
    await showLogin(locale);
    // Submitting the empty form brings up the validation messages whose alignment is checked
    // below. getAllByRole throws when it finds none, so the loop cannot pass by running zero
    // times.
    await act(async () => fireEvent(screen.getByLabelText(tr('19')), 'submitEditing'));
    const email = screen.getByLabelText(tr('o12'));
    expect(email.props.value).toBe('');
    expect(email).toHaveStyle({ textAlign, writingDirection });
    for (const message of screen.getAllByRole('alert')) expect(message).toHaveStyle({ textAlign, writingDirection });
  });
});
