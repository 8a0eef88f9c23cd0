/*
 * Renders the sign-up screen over a fake request layer and checks its fields, refusals, sent data
 * and keyboard flow. showSignUp prepares the app and must run first; submit then fills all four
 * fields and presses the button. Most refusals and successes are told apart by whether the fake
 * recorded a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCrud } from '../../../../test_support/fake_crud';
import { afterMountAnimations, captureLog, installFakeCrud, installRouteStubs } from '../../../../test_support/test_kit';
import { freshApp } from '../../../../test_support/app_setup';
import { router } from '../../../toolkit/router';
import { SignUp } from './signup';

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/**
 * Replaces the crud fake on each call, so no recorded request carries over from an earlier test.
 */
async function showSignUp(): Promise<void> {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/login', '/signUp', '/verfiycodesignup']);
  void router.offAllNamed('/signUp');
  render(<SignUp />);  await afterMountAnimations();
}

/**
 * The keys are the English field labels, in the order the fields stand on screen. The keyboard
 * test depends on that order when it expects three 'next' keys and a final 'done'.
 */
const VALID = { Username: 'Mona Ali', Email: 'mona@shop.eg', 'Phone Number': '01012345678', Password: 'secret99' };

async function submit(fields: Partial<typeof VALID>): Promise<void> {
  // Overrides are spread last, so submit({ Password: 'secret9' }) changes the password and leaves
  // the other three valid. A message that appears can then only come from the changed field.
  for (const [label, text] of Object.entries({ ...VALID, ...fields })) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  });
}

describe('SignUp', () => {
  it('shows the registration frame, its fields and the way back to sign-in', async () => {
    await showSignUp();
    expect(screen.getByRole('heading', { name: 'Welcome to the registration page' })).toBeTruthy();
    for (const hint of ['Enter username', 'Enter your email', 'Enter phone number', 'Enter your password']) {
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    }
    // The phone field is the one on this form that sets isNumber, which gives it this keypad.
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(router.currentRoute).toBe('/login');
  });

  it('keeps the password hidden; its icon is no button', async () => {
    await showSignUp();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Password' })).toBeNull();
  });

  // The length cases sit one below their minimum: 9 digits against 10, and 7 characters against 8
  // for e-mail and password. The other two have an allowed length, 11 for '0101234567x' and 8 for
  // 'Mona-Ali', so it is their characters that fail.
  it.each([
    ['a phone of 9 digits', { 'Phone Number': '010123456' }, 'phone يجب أن يكون بين 10 و 18 حرفًا'],
    ['a phone with letters', { 'Phone Number': '0101234567x' }, 'not valid phone'],
    ['a user name with a hyphen', { Username: 'Mona-Ali' }, 'اسم المستخدم غير صالح. يجب أن يحتوي على أحرف فقط ويمكن أن يحتوي على مسافة واحدة بين الأسماء'],
    ['an e-mail of 7 characters', { Email: 'a@b.com' }, 'email يجب أن يكون بين 8 و 100 حرفًا'],
    ['a password of 7 characters', { Password: 'secret9' }, 'password يجب أن يكون بين 8 و 20 حرفًا'],
  ])('refuses %s before sending', async (_, fields, message) => {
    await showSignUp();
    await submit(fields);
    expect(screen.getByText(message)).toBeTruthy();
    expect(crud.requests).toEqual([]);
  });

  it('accepts an Arabic name with one space and sends the form', async () => {
    await showSignUp();
    await submit({ Username: 'منى علي' });
    // The comparison is order-sensitive, and the order sent differs from the screen: the password
    // comes second here but is the last field of the form.
    expect(crud.requests[0].fields).toEqual([
      ['username', 'منى علي'],
      ['password', 'secret99'],
      ['email', 'mona@shop.eg'],
      ['phone', '01012345678'],
    ]);
    expect(router.currentRoute).toBe('/verfiycodesignup');
  });

  it('return walks the four fields in order and submits from the password', async () => {
    await showSignUp();
    // Object.keys returns string keys in insertion order, so the labels follow VALID from top to
    // bottom.
    const labels = Object.keys(VALID);
    expect(labels.map((label) => screen.getByLabelText(label).props.returnKeyType)).toEqual([
      'next',
      'next',
      'next',
      'done',
    ]);
    for (const [label, text] of Object.entries(VALID)) fireEvent.changeText(screen.getByLabelText(label), text);
    // All four fields are filled and valid by now, so the missing request shows that return in the
    // third field only moves on.
    await act(async () => fireEvent(screen.getByLabelText('Phone Number'), 'submitEditing'));
    expect(crud.requests).toEqual([]);
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(crud.requests).toHaveLength(1);
  });
});
