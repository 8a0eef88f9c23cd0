/*
 * Exercises three password-reset screens one at a time against a fake server, checking their
 * texts, the requests they send and the route they lead to. Each test goes through show, which
 * starts a fresh app, installs the fake and the route stubs, moves the router to the right step
 * and then renders the screen. The fake records requests in crud.requests and replies with what
 * answer has queued; with nothing queued the flow still moves on, as the fifth-digit test shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLink } from '../../../../linkapi/linkapi';
import { FakeCrud } from '../../../../../test_support/fake_crud';
import { afterMountAnimations, captureLog, installFakeCrud, installRouteStubs } from '../../../../../test_support/test_kit';
import { freshApp } from '../../../../../test_support/app_setup';
import { OverlayHost, overlays } from '../../../../toolkit/overlays';
import { router } from '../../../../toolkit/router';
import { Forgetpassword } from './forgetpassword';
import { ResetPassword } from './resetpassword';
import { Verfiycode } from './verifycode';

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Capturing starts before each test so that logged lines can be asserted, as the Not Valid check
  // does, and afterEach ends it.
  log = captureLog();
});
afterEach(() => log.stop());

/**
 * The router and the rendered element are set separately, so a caller must pass a route and a
 * screen that belong to the same step.
 */
async function show(route: '/forgetpassword' | '/verfiyCode' | '/resetPassword', screenElement: React.ReactElement): Promise<void> {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/login', '/forgetpassword', '/verfiyCode', '/resetPassword', '/successresetpassword']);
  void router.offAllNamed('/login');
  // The first step needs no arguments. The later two are given the e-mail here, which is where the
  // address expected in their requests comes from.
  if (route === '/forgetpassword') void router.toNamed(route);
  else void router.toNamed(route, { email: 'mona@shop.eg' });
  // OverlayHost is rendered beside the screen so that dialogs, such as the warning for an unknown
  // address, have somewhere to appear.
  render(
    <>
      {screenElement}
      <OverlayHost />
    </>,
  );
  await afterMountAnimations();
}

async function press(name: string): Promise<void> {
  // The async act waits for the promises set off by the press, so requests and navigation can be
  // checked as soon as this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('Forgetpassword', () => {
  it('sends an empty address to the server when "Check" is pressed', async () => {
    await show('/forgetpassword', <Forgetpassword />);
    expect(screen.getByRole('heading', { name: 'Check your email' })).toBeTruthy();
    expect(screen.getByText('Please enter your email to receive the verification code')).toBeTruthy();
    await press('Check');
    expect(crud.requests).toEqual([{ url: AppLink.checkEmail, fields: [['email', '']] }]);
  });

  it('an unknown address leaves the form with the address behind the warning', async () => {
    await show('/forgetpassword', <Forgetpassword />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@shop.eg');
    // Queued before the press, because the request takes its reply as soon as it is made.
    crud.answer({ status: 'failure' });
    await press('Check');
    expect(screen.getByText('Email Not Found')).toBeTruthy();
    // An open dialog hides what lies behind it from ordinary queries. Without
    // includeHiddenElements this would find nothing even if the element were there, and the check
    // would prove nothing.
    expect(screen.queryByLabelText('No data....', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Email', { includeHiddenElements: true }).props.value).toBe('nobody@shop.eg');
  });

  it('return in its only field checks the address', async () => {
    await show('/forgetpassword', <Forgetpassword />);
    const email = screen.getByLabelText('Email');
    expect(email.props.returnKeyType).toBe('done');
    fireEvent.changeText(email, 'mona@shop.eg');
    await act(async () => fireEvent(email, 'submitEditing'));
    expect(crud.requests).toEqual([{ url: AppLink.checkEmail, fields: [['email', 'mona@shop.eg']] }]);
  });
});

describe('Verfiycode', () => {
  it('shows its fixed texts and submits on the fifth digit', async () => {
    await show('/verfiyCode', <Verfiycode />);
    expect(screen.getByRole('heading', { name: 'Check Email' })).toBeTruthy();
    expect(screen.getByText('Enter the verification code sent to your email.')).toBeTruthy();
    expect(screen.getByText('Use the 5-digit code to continue resetting your password.')).toBeTruthy();
    const boxes = screen.getByLabelText('Verify your email');
    // Four digits must send nothing; the fifth sends the code with no button pressed.
    await act(async () => fireEvent.changeText(boxes, '5432'));
    expect(crud.requests).toEqual([]);
    await act(async () => fireEvent.changeText(boxes, '54321'));
    expect(crud.requests[0].fields).toEqual([
      ['email', 'mona@shop.eg'],
      ['verifycode', '54321'],
    ]);
    expect(router.currentRoute).toBe('/resetPassword');
  });
});

describe('Verfiycode after a wrong code', () => {
  it('offers empty boxes, says why under them, and takes the next code', async () => {
    await show('/verfiyCode', <Verfiycode />);
    // Replies are used in order: 11111 meets the failure and 54321 the success.
    crud.answer({ status: 'failure' }, { status: 'success' });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Verify your email'), '11111'));
    // A wrong code is reported under the boxes, so neither a dialog nor the no-data view may take
    // their place.
    expect(overlays.isDialogOpen).toBe(false);
    expect(screen.queryByLabelText('No data....')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Verify Code Not Correct');
    const boxes = screen.getByLabelText('Verify your email');
    // The rejected code has to be cleared, so that the next one starts from empty boxes.
    expect(boxes.props.value).toBe('');
    await act(async () => fireEvent.changeText(boxes, '54321'));
    // Index 1 picks the code out of each request; index 0 holds the e-mail.
    expect(crud.requests.map((request) => request.fields[1])).toEqual([
      ['verifycode', '11111'],
      ['verifycode', '54321'],
    ]);
    expect(router.currentRoute).toBe('/resetPassword');
  });
});

describe('ResetPassword', () => {
  // Opens the screen, fills both fields and presses Save, so a test only has to state the two
  // passwords and the outcome.
  async function enter(password: string, repassword: string): Promise<void> {
    await show('/resetPassword', <ResetPassword />);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a new password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), repassword);
    await press('Save');
  }

  it('two different short passwords give "Password Not Match", not the length message', async () => {
    // These break both rules, being different and only 3 characters long. Seeing the mismatch
    // message alone shows that equality is checked before length.
    await enter('abc', 'abd');
    expect(screen.getByText('Password Not Match')).toBeTruthy();
    expect(screen.queryByText('password يجب أن يكون بين 8 و 20 حرفًا', { includeHiddenElements: true })).toBeNull();
    expect(crud.requests).toEqual([]);
  });

  it('two equal passwords of 7 characters give the length message under both fields', async () => {
    // Being equal, these pass the first check, and 7 characters is one short of the minimum of 8.
    // Each field shows its own message, hence two.
    await enter('abcdefg', 'abcdefg');
    expect(screen.getAllByText('password يجب أن يكون بين 8 و 20 حرفًا')).toHaveLength(2);
    expect(log.lines).toEqual(['Not Valid']);
    expect(crud.requests).toEqual([]);
  });

  it('two equal valid passwords are sent with the e-mail of the flow', async () => {
    // 8 characters is the shortest length allowed, so this also checks that the lower bound itself
    // is accepted.
    await enter('abcdefgh', 'abcdefgh');
    expect(crud.requests[0]).toEqual({
      url: AppLink.resetPassword,
      fields: [
        ['email', 'mona@shop.eg'],
        ['password', 'abcdefgh'],
      ],
    });
    expect(router.currentRoute).toBe('/successresetpassword');
  });

  it('return moves from the new password to its repetition, which saves', async () => {
    await show('/resetPassword', <ResetPassword />);
    const first = screen.getByPlaceholderText('Enter a new password');
    const second = screen.getByPlaceholderText('Re-enter password');
    expect([first.props.returnKeyType, second.props.returnKeyType]).toEqual(['next', 'done']);
    fireEvent.changeText(first, 'abcdefgh');
    fireEvent.changeText(second, 'abcdefgh');
    // Return in the first field must not send anything, even though both fields are already valid;
    // only return in the second saves.
    await act(async () => fireEvent(first, 'submitEditing'));
    expect(crud.requests).toEqual([]);
    await act(async () => fireEvent(second, 'submitEditing'));
    expect(crud.requests[0].url).toBe(AppLink.resetPassword);
  });
});
