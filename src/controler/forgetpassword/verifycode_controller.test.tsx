/*
 * Drives the code check of the password reset with a fake request service and stubbed routes,
 * checking what is posted, which state and message the controller shows and where the router ends
 * up. Each case opens the screen through openCodeScreen, queues its replies, then submits a code.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { FakeCrud } from '../../../test_support/fake_crud';
import { installFakeCrud, installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { VerifyCodeControllerImp } from './verifycode_controller';

let crud: FakeCrud;

async function openCodeScreen(): Promise<VerifyCodeControllerImp> {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/login', '/verfiyCode', '/resetPassword']);
  void router.offAllNamed('/login');
  void router.toNamed('/verfiyCode', { email: 'mona@shop.eg' });
  // The route has to be pushed first, because onInit reads the e-mail from that route's argument.
  return registry.put(new VerifyCodeControllerImp(), { owner: router.current?.id });
}

describe('VerifyCodeControllerImp.goToResetPassword', () => {
  it('posts the e-mail of its route with the code and hands the e-mail on', async () => {
    const controller = await openCodeScreen();
    crud.answer({ status: 'success' });
    await controller.goToResetPassword('54321');
    expect(crud.requests).toEqual([
      { url: AppLink.verifyCodeForgetPassword, fields: [['email', 'mona@shop.eg'], ['verifycode', '54321']] },
    ]);
    expect(router.arguments).toEqual({ email: 'mona@shop.eg' });
    // The code screen is gone from the stack since offNamed replaces it, so going back from the
    // reset page leads to sign-in.
    expect(unwindRoutes()).toEqual(['/resetPassword', '/login']);
  });

  it.each([
    ['a wrong code', {}, 'Verify Code Not Correct'],
    ['a throttle', { reason: 'throttled', retry_after: 240 }, 'Too many attempts, try again in 4 minutes.'],
  ])('%s is said under fresh boxes, with no dialog', async (_, extra, message) => {
    const controller = await openCodeScreen();
    // The first submit takes the refusal and the second the success. In the throttle row, 240
    // seconds become 240 / 60 = 4 minutes in the message.
    crud.answer({ status: 'failure', ...extra }, { status: 'success' });
    await controller.goToResetPassword('00000');
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(controller.codeMessage).toBe(message);
    expect(controller.codeAttempt).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
    expect(router.currentRoute).toBe('/verfiyCode');
    await controller.goToResetPassword('54321');
    expect(controller.codeMessage).toBeNull();
    expect(router.currentRoute).toBe('/resetPassword');
  });

  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)('shows %s without a dialog', async (outcome) => {
    const controller = await openCodeScreen();
    // The fake answers with a bare status here, not a reply object, and that same status must
    // reach statusRequest.
    crud.answer(outcome);
    await controller.goToResetPassword('54321');
    expect(controller.statusRequest).toBe(outcome);
    expect(overlays.isDialogOpen).toBe(false);
  });
});
