/*
 * Exercises the sign-up controller with a fake store and stubbed screens. openSignUp puts a
 * filled-in form over '/', so a test only has to queue an answer, call signUp() and look at the
 * route stack, the dialog and the fields. Together the tests fix what moves the user on, what
 * keeps the form and what throws it away.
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
import { SignUpControllerImp } from './signup_controler';

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

async function openSignUp(): Promise<SignUpControllerImp> {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/', '/login', '/signUp', '/verfiycodesignup']);
  void router.offAllNamed('/');
  void router.toNamed('/signUp');
  // The owner ties the controller to the /signUp route opened just above; removing that route is
  // what unregisters the controller in the refusal test.
  const controller = registry.put(new SignUpControllerImp(), { owner: router.current?.id });
  controller.username.setText('Mona Ali');
  controller.email.setText('mona@shop.eg');
  controller.phone.setText('01012345678');
  controller.password.setText('secret99');
  return controller;
}

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('SignUpControllerImp.signUp', () => {
  // No answer is queued, as only the recorded request matters. The password is posted before the
  // e-mail, unlike the order in which the form is filled above, so a mix-up of the four strings
  // would show.
  it('posts user name, password, e-mail and phone in that order', async () => {
    const controller = await openSignUp();
    await controller.signUp();
    expect(crud.requests).toEqual([
      {
        url: AppLink.signUp,
        fields: [
          ['username', 'Mona Ali'],
          ['password', 'secret99'],
          ['email', 'mona@shop.eg'],
          ['phone', '01012345678'],
        ],
      },
    ]);
  });

  // The exact log list also shows that the reply is logged once and nothing else is.
  it('on success replaces itself with the code screen, handing over the e-mail', async () => {
    const controller = await openSignUp();
    crud.answer({ status: 'success' });
    await controller.signUp();
    expect(router.currentRoute).toBe('/verfiycodesignup');
    expect(router.arguments).toEqual({ email: 'mona@shop.eg' });
    expect(unwindRoutes()).toEqual(['/verfiycodesignup', '/']);
    expect(log.lines).toEqual(['=============================== Controller {status: success} ']);
  });

  // The form has been neither accepted nor refused, so neither the code screen nor a card may
  // open.
  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)(
    'shows %s in place of the screen and stays',
    async (outcome) => {
      const controller = await openSignUp();
      crud.answer(outcome);
      await controller.signUp();
      expect(controller.statusRequest).toBe(outcome);
      expect(overlays.isDialogOpen).toBe(false);
      expect(router.currentRoute).toBe('/signUp');
    },
  );

  // The store's text, "weak password", does not reach the card, which has one fixed message for a
  // refusal without a throttle. "OK" goes through offAllNamed, so '/' disappears as well; the old
  // controller goes with its route, and the stub screen makes no new one.
  it('answers any refusal with the taken-account card; "OK" restarts the form empty', async () => {
    const controller = await openSignUp();
    crud.answer({ status: 'failure', message: 'weak password' });
    await controller.signUp();
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: 'Warning' })).toHaveStyle({
      fontWeight: '700',
      fontSize: 22,
      color: 'rgb(0, 106, 103)',
    });
    expect(screen.getByText('Phone number or email already exists.\nPlease try another one.')).toBeTruthy();
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveStyle({ backgroundColor: 'rgb(0, 86, 88)' });
    fireEvent.press(ok);
    expect(overlays.isDialogOpen).toBe(false);
    expect(registry.isRegistered(SignUpControllerImp)).toBe(false);
    expect(unwindRoutes()).toEqual(['/signUp']);
  });

  // 3600 s is told as 60 minutes, not as an hour. Finding the same controller in the registry
  // shows that "OK" only closed the card, without the restart that the taken-account card brings.
  it('a throttle says how long to wait; "OK" keeps the form as typed', async () => {
    const controller = await openSignUp();
    crud.answer({ status: 'failure', message: 'too many attempts, try again later', reason: 'throttled', retry_after: 3600 });
    await controller.signUp();
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: 'Warning' })).toHaveStyle({ color: 'rgb(0, 106, 103)' });
    expect(screen.getByText('Too many attempts, try again in 60 minutes.')).toBeTruthy();
    expect(screen.queryByText(/already exists/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(overlays.isDialogOpen).toBe(false);
    expect(registry.find(SignUpControllerImp)).toBe(controller);
    expect([controller.username, controller.email, controller.phone, controller.password].map((field) => field.text)).toEqual([
      'Mona Ali',
      'mona@shop.eg',
      '01012345678',
      'secret99',
    ]);
    expect(router.currentRoute).toBe('/signUp');
  });

  it('"Login" replaces the sign-up screen', async () => {
    const controller = await openSignUp();
    controller.goToSignIn();
    expect(unwindRoutes()).toEqual(['/login', '/']);
  });
});
