/*
 * Presses the platform's back button on account screens and checks who takes it. BackHandler's
 * registration is replaced by a list that the screens' guards fill when they mount; show prepares
 * a fresh app and mounts one screen, pressBack fires the list, and the test then reads the result,
 * the dialog state and, on the guarded screens, the route. The six form screens must take the
 * press themselves, while the two success screens must leave it alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { showPlainDialog } from '../../../core/functions/authdialogs';
import { afterMountAnimations, installFakeCrud, installRouteStubs } from '../../../../test_support/test_kit';
import { freshApp } from '../../../../test_support/app_setup';
import { OverlayHost, overlays } from '../../../toolkit/overlays';
import { router } from '../../../toolkit/router';
import { Forgetpassword } from '../../screen/auth/forgetpassword/forgetpassword';
import { ResetPassword } from '../../screen/auth/forgetpassword/resetpassword';
import { SuccessResetPassword } from '../../screen/auth/forgetpassword/success_resetpassword';
import { Verfiycode } from '../../screen/auth/forgetpassword/verifycode';
import { Login } from '../../screen/auth/login';
import { SignUp } from '../../screen/auth/signup';
import { SuccessSignUp } from '../../screen/auth/success_signup';
import { Verfiycodesignup } from '../../screen/auth/verfiycodesignup';

type BackListener = () => boolean | null | undefined;
/**
 * Kept in registration order, so the last entry is the most recent listener. The mock below fills
 * it and pressBack reads it.
 */
let listeners: BackListener[] = [];

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // Builds a new array instead of changing the old one, so unsubscribing during a press cannot
    // disturb the list being walked.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** The newest listener first, as the platform asks them; true when one of them took the press. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The spread makes a copy because reverse would otherwise flip the shared list in place. The
    // walk stops at the first listener returning exactly true; false, null or undefined passes the
    // press on to the next older one.
    handled = [...listeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

type AuthRoute =
  | '/login'
  | '/signUp'
  | '/verfiycodesignup'
  | '/forgetpassword'
  | '/verfiyCode'
  | '/resetPassword'
  | '/successsignup'
  | '/successresetpassword';

async function show(route: AuthRoute, element: ReactElement): Promise<void> {
  await freshApp();
  installFakeCrud();
  installRouteStubs(['/', route]);
  void router.offAllNamed('/');
  // The screens of a code or a new password are handed the address by the screen before them.
  if (route === '/verfiycodesignup' || route === '/verfiyCode' || route === '/resetPassword') {
    void router.toNamed(route, { email: 'mona@shop.eg' });
  } else void router.toNamed(route);
  // The screen is rendered straight from the element, so the route pushed above serves its
  // arguments and the currentRoute checks. OverlayHost sits beside it to give dialogs a place to
  // be drawn.
  render(
    <>
      {element}
      <OverlayHost />
    </>,
  );
  await afterMountAnimations();
}

describe.each<[AuthRoute, ReactElement]>([
  ['/login', <Login key="login" />],
  ['/signUp', <SignUp key="signup" />],
  ['/verfiycodesignup', <Verfiycodesignup key="code" />],
  ['/forgetpassword', <Forgetpassword key="forget" />],
  ['/verfiyCode', <Verfiycode key="reset-code" />],
  ['/resetPassword', <ResetPassword key="reset" />],
])('back on %s', (route, element) => {
  it('asks to leave the app and stays on the screen', async () => {
    await show(route, element);
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('heading', { name: 'تنبيه' })).toBeTruthy();
    expect(screen.getByText('هل تريد الخروج من التطبيق')).toBeTruthy();
    expect(router.currentRoute).toBe(route);
  });

  it('with a dialog open closes that dialog instead', async () => {
    await show(route, element);
    act(() => showPlainDialog('\u064FWarning', 'Verify Code Not Correct'));
    expect(pressBack()).toBe(true);
    // In the guard a true result from closeDialog short-circuits the ||, so the exit question is
    // not asked. Had it been asked as well, a dialog would still be open here.
    expect(overlays.isDialogOpen).toBe(false);
    expect(router.currentRoute).toBe(route);
  });
});

describe.each<[AuthRoute, ReactElement]>([
  ['/successsignup', <SuccessSignUp key="signup" />],
  ['/successresetpassword', <SuccessResetPassword key="reset" />],
])('back on %s', (route, element) => {
  it('is left to the navigator', async () => {
    await show(route, element);
    // False means that no registered listener returned true, which is also the result when none is
    // registered.
    expect(pressBack()).toBe(false);
    expect(overlays.isDialogOpen).toBe(false);
  });
});
