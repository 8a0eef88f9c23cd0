/*
 * Renders the sign-up code screen over a fake request layer and types codes into it.
 * showCodeScreen opens the route with an e-mail address, and type enters a code, which submits
 * itself once complete. The checks then follow the request, the route, and the message shown after
 * a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLink } from '../../../linkapi/linkapi';
import { FakeCrud } from '../../../../test_support/fake_crud';
import { installFakeCrud, installRouteStubs } from '../../../../test_support/test_kit';
import { freshApp } from '../../../../test_support/app_setup';
import { overlays } from '../../../toolkit/overlays';
import { router } from '../../../toolkit/router';
import { Verfiycodesignup } from './verfiycodesignup';

let crud: FakeCrud;

async function showCodeScreen(locale = 'en'): Promise<void> {
  await freshApp({}, locale);
  crud = installFakeCrud();
  installRouteStubs(['/verfiycodesignup', '/successsignup']);
  // The e-mail is passed as a route argument, and the tests below expect it back as the first
  // field of each code request.
  void router.offAllNamed('/verfiycodesignup', { email: 'mona@shop.eg' });
  render(<Verfiycodesignup />);
}

/**
 * One labelled input takes the whole code, so this sets the full text instead of typing digit by
 * digit. The async act also covers the request that a fifth digit starts.
 */
async function type(code: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Verification code'), code);
  });
}

describe('Verfiycodesignup', () => {
  // The same English wording is expected in both locales, and the code runs left to right even
  // under the right-to-left Arabic layout.
  it.each(['en', 'ar'])('shows its fixed English texts in %s, the boxes left to right', async (locale) => {
    await showCodeScreen(locale);
    expect(screen.getByRole('heading', { name: 'Verify Code' })).toBeTruthy();
    expect(screen.getByText('Confirm your account using the code sent to your email.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Account verification' })).toBeTruthy();
    expect(screen.getByText('Enter the 5-digit verification code to activate your account.')).toBeTruthy();
    expect(screen.getByTestId('code-entry')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getAllByTestId('otp-input')).toHaveLength(5);
  });

  it('four digits send nothing; the fifth submits the whole code', async () => {
    await showCodeScreen();
    await type('1234');
    expect(crud.requests).toEqual([]);
    // No button is pressed: reaching five digits is what sends the request.
    await type('12345');
    expect(crud.requests).toEqual([
      { url: AppLink.verifyCodeSignUp, fields: [['email', 'mona@shop.eg'], ['verifycode', '12345']] },
    ]);
    expect(router.currentRoute).toBe('/successsignup');
  });

  it('takes digits only', async () => {
    await showCodeScreen();
    // Five characters, but one is a letter, so the code never counts as complete.
    await type('1234a');
    expect(crud.requests).toEqual([]);
  });

  it('after a wrong code offers empty boxes, says why under them, and takes the next code', async () => {
    await showCodeScreen();
    // Two answers are queued and used in order: the failure meets '99999', the success meets
    // '12345'.
    crud.answer({ status: 'failure' }, { status: 'success' });
    await type('99999');
    expect(screen.queryByLabelText('No data....')).toBeNull();
    expect(overlays.isDialogOpen).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Verify Code Not Correct');
    // Looked up after the failure because a new attempt mounts a new entry; it starts empty and
    // asks for focus, ready for the next code.
    const boxes = screen.getByLabelText('Verification code');
    expect(boxes.props.value).toBe('');
    expect(boxes.props.autoFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
    await type('12345');
    expect(crud.requests.map((request) => request.fields)).toEqual([
      [['email', 'mona@shop.eg'], ['verifycode', '99999']],
      [['email', 'mona@shop.eg'], ['verifycode', '12345']],
    ]);
    expect(router.currentRoute).toBe('/successsignup');
  });

  it('a throttled code or resend says how long to wait, in the interface language', async () => {
    await showCodeScreen('ar');
    // The wait is given in seconds and shown in minutes: 300 becomes 5 minutes, and 120 below
    // becomes two, which Arabic writes as a single dual word without a digit.
    crud.answer({ status: 'failure', reason: 'throttled', retry_after: 300 });
    await type('99999');
    expect(screen.getByRole('alert')).toHaveTextContent('محاولات كثيرة جدًا، حاول مرة أخرى بعد 5 دقائق.');
    crud.answer({ status: 'failure', reason: 'throttled', retry_after: 120 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('محاولات كثيرة جدًا، حاول مرة أخرى بعد دقيقتين.');
  });

  it('"Resend code" asks again on every press', async () => {
    await showCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(crud.requests.map((request) => request.url)).toEqual([AppLink.resend, AppLink.resend]);
  });
});
