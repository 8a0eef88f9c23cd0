/*
 * Drives the forgotten-password controller through a fake request service and stubbed routes, then
 * checks where it leads: on to the code screen, to a dialog, or to a bare failure status. Dialogs
 * are opened on the shared overlays by the controller and become visible to the queries once
 * OverlayHost is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { FakeCrud } from '../../../test_support/fake_crud';
import { captureLog, installFakeCrud, installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { OverlayHost, overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { ForgetPasswordControllerImp } from './forget_controler';

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

async function openForgetPassword(): Promise<ForgetPasswordControllerImp> {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/login', '/forgetpassword', '/verfiyCode']);
  // Puts the login screen at the bottom of the stack, so the tests can tell a replaced screen from
  // one pushed on top.
  void router.offAllNamed('/login');
  void router.toNamed('/forgetpassword');
  // The owner is the id of the current route, so this has to come after the navigation to
  // /forgetpassword.
  return registry.put(new ForgetPasswordControllerImp(), { owner: router.current?.id });
}

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('ForgetPasswordControllerImp.checkemail', () => {
  // Nothing judges the address on the device, so even empty text is posted.
  it('sends an empty address as it is', async () => {
    const controller = await openForgetPassword();
    await controller.checkemail();
    expect(crud.requests).toEqual([{ url: AppLink.checkEmail, fields: [['email', '']] }]);
  });

  it('a known address replaces the screen with the code screen, handing the e-mail on', async () => {
    const controller = await openForgetPassword();
    controller.email.setText('mona@shop.eg');
    crud.answer({ status: 'success' });
    await controller.checkemail();
    expect(router.currentRoute).toBe('/verfiyCode');
    expect(router.arguments).toEqual({ email: 'mona@shop.eg' });
    // /forgetpassword is gone from the stack, so going back from the code screen leads to login.
    expect(unwindRoutes()).toEqual(['/verfiyCode', '/login']);
    expect(log.lines).toEqual(['=============================== Controller {status: success} ']);
  });

  it('an unknown address gives "Email Not Found" over the failure state', async () => {
    const controller = await openForgetPassword();
    crud.answer({ status: 'failure' });
    await controller.checkemail();
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(router.currentRoute).toBe('/forgetpassword');
    render(<OverlayHost />);
    // The title begins with the combining mark U+064F, exactly as the controller writes it; a
    // plain 'Warning' is a different string.
    expect(screen.getByRole('heading', { name: '\u064FWarning' })).toBeTruthy();
    expect(screen.getByText('Email Not Found')).toBeTruthy();
  });

  it('a throttle says how long to wait instead of "Email Not Found"; "OK" keeps the address', async () => {
    const controller = await openForgetPassword();
    controller.email.setText('mona@shop.eg');
    // 900 seconds divided by 60 gives the 15 minutes expected in the dialog.
    crud.answer({ status: 'failure', message: 'too many attempts, try again later', reason: 'throttled', retry_after: 900 });
    await controller.checkemail();
    render(<OverlayHost />);
    expect(screen.getByText('Too many attempts, try again in 15 minutes.')).toBeTruthy();
    expect(screen.queryByText('Email Not Found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(overlays.isDialogOpen).toBe(false);
    expect(controller.email.text).toBe('mona@shop.eg');
    expect(router.currentRoute).toBe('/forgetpassword');
  });

  // These outcomes are not refusals by the server, so the refusal callback that opens a dialog
  // does not run and just the status tells of them.
  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)('shows %s without a dialog', async (outcome) => {
    const controller = await openForgetPassword();
    crud.answer(outcome);
    await controller.checkemail();
    expect(controller.statusRequest).toBe(outcome);
    expect(overlays.isDialogOpen).toBe(false);
    expect(router.currentRoute).toBe('/forgetpassword');
  });
});
