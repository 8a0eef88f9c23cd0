import { render, screen } from '@testing-library/react-native';

import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { FakeCrud } from '../../testing/fake_crud';
import { installFakeCrud, installRouteStubs, unwindRoutes } from '../../testing/test_kit';
import { freshApp } from '../../testing/app_setup';
import { OverlayHost, overlays } from '../../toolkit/overlays';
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
    expect(unwindRoutes()).toEqual(['/resetPassword', '/login']);
  });

  it('a wrong code gives "Verify Code Not Correct" over the failure state', async () => {
    const controller = await openCodeScreen();
    crud.answer({ status: 'failure' });
    await controller.goToResetPassword('00000');
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: '\u064FWarning' })).toBeTruthy();
    expect(screen.getByText('Verify Code Not Correct')).toBeTruthy();
    expect(router.currentRoute).toBe('/verfiyCode');
  });

  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)('shows %s without a dialog', async (outcome) => {
    const controller = await openCodeScreen();
    crud.answer(outcome);
    await controller.goToResetPassword('54321');
    expect(controller.statusRequest).toBe(outcome);
    expect(overlays.isDialogOpen).toBe(false);
  });
});
