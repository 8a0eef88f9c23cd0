/*
 * Drives the new-password controller from a route that carries the e-mail, and checks the local
 * comparison of the two entries, the posted fields and each kind of reply. The two entries must
 * match before a request is sent; after that the reply leads to the confirmation screen, a dialog
 * or a bare failure status. Dialogs are read by rendering OverlayHost over the shared overlays.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { FakeCrud } from '../../../test_support/fake_crud';
import { captureLog, installFakeCrud, installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { OverlayHost, overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { ResetPasswordControllerImp } from './resetpassword_controller';

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

async function openReset(password: string, repassword: string): Promise<ResetPasswordControllerImp> {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/login', '/resetPassword', '/successresetpassword']);
  void router.offAllNamed('/login');
  // The e-mail travels as a route argument and later appears in the posted fields, so this
  // navigation must precede the creation of the controller.
  void router.toNamed('/resetPassword', { email: 'mona@shop.eg' });
  const controller = registry.put(new ResetPasswordControllerImp(), { owner: router.current?.id });
  // The text is set after registration and straight on the controllers, with no input fields
  // rendered.
  controller.password.setText(password);
  controller.repassword.setText(repassword);
  return controller;
}

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('ResetPasswordControllerImp.goToSuccessResetPassword', () => {
  it('two different entries give "Password Not Match" and send nothing', async () => {
    const controller = await openReset('abc', 'abd');
    await controller.goToSuccessResetPassword();
    expect(crud.requests).toEqual([]);
    // Still none: the mismatch is found before a request starts, so the status never leaves its
    // first value.
    expect(controller.statusRequest).toBe(StatusRequest.none);
    render(<OverlayHost />);
    // This title is lower case and has no leading mark, unlike the one shown when the server
    // refuses the password.
    expect(screen.getByRole('heading', { name: 'warning' })).toBeTruthy();
    expect(screen.getByText('Password Not Match')).toBeTruthy();
  });

  it('posts the e-mail of its route and the new password, then shows the confirmation', async () => {
    const controller = await openReset('newpass99', 'newpass99');
    crud.answer({ status: 'success' });
    await controller.goToSuccessResetPassword();
    expect(crud.requests).toEqual([
      { url: AppLink.resetPassword, fields: [['email', 'mona@shop.eg'], ['password', 'newpass99']] },
    ]);
    // The confirmation takes the place of /resetPassword, so going back from it reaches login and
    // not the used form.
    expect(unwindRoutes()).toEqual(['/successresetpassword', '/login']);
    expect(log.lines).toEqual(['=============================== Controller {status: success} ']);
  });

  it('a refused password gives "Try Again" over the failure state', async () => {
    const controller = await openReset('newpass99', 'newpass99');
    crud.answer({ status: 'failure' });
    await controller.goToSuccessResetPassword();
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: '\u064FWarning' })).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(router.currentRoute).toBe('/resetPassword');
  });

  it('a throttle says how long to wait instead of "Try Again"', async () => {
    const controller = await openReset('newpass99', 'newpass99');
    // 61 seconds is just over one minute and is rounded up, giving 2 minutes; rounding down would
    // tell the user to retry too early.
    crud.answer({ status: 'failure', reason: 'throttled', retry_after: 61 });
    await controller.goToSuccessResetPassword();
    render(<OverlayHost />);
    expect(screen.getByText('Too many attempts, try again in 2 minutes.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    // Both entries survive the throttle, so the user can send them again after the wait without
    // retyping.
    expect([controller.password.text, controller.repassword.text]).toEqual(['newpass99', 'newpass99']);
    expect(router.currentRoute).toBe('/resetPassword');
  });

  // Neither outcome carries a refusal from the server, so no dialog opens and the status alone
  // reports the failure.
  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)('shows %s without a dialog', async (outcome) => {
    const controller = await openReset('newpass99', 'newpass99');
    crud.answer(outcome);
    await controller.goToSuccessResetPassword();
    expect(controller.statusRequest).toBe(outcome);
    expect(overlays.isDialogOpen).toBe(false);
  });
});
