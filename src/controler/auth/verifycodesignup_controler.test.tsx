import { render, screen } from '@testing-library/react-native';

import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { FakeCrud } from '../../testing/fake_crud';
import { installFakeCrud, installRouteStubs, unwindRoutes } from '../../testing/test_kit';
import { freshApp } from '../../testing/app_setup';
import { OverlayHost, overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { VerifyCodeSignUpControllerImp } from './verifycodesignup_controler';

let crud: FakeCrud;

async function openCodeScreen(args: Record<string, unknown> = { email: 'mona@shop.eg' }) {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/', '/verfiycodesignup', '/successsignup']);
  void router.offAllNamed('/');
  void router.toNamed('/verfiycodesignup', args);
  return registry.put(new VerifyCodeSignUpControllerImp(), { owner: router.current?.id });
}

describe('VerifyCodeSignUpControllerImp', () => {
  it('reads the e-mail from its route and posts it with the code', async () => {
    const controller = await openCodeScreen();
    expect(controller.email).toBe('mona@shop.eg');
    crud.answer({ status: 'success' });
    await controller.goToSuccessSignUp('12345');
    expect(crud.requests).toEqual([
      { url: AppLink.verifyCodeSignUp, fields: [['email', 'mona@shop.eg'], ['verifycode', '12345']] },
    ]);
    expect(unwindRoutes()).toEqual(['/successsignup', '/']);
  });

  it('without an e-mail argument sends the field empty', async () => {
    const controller = await openCodeScreen({});
    expect(controller.email).toBeUndefined();
    await controller.goToSuccessSignUp('12345');
    expect(crud.requests[0].fields).toEqual([['email', ''], ['verifycode', '12345']]);
  });

  it('a wrong code gives the plain warning over the failure state', async () => {
    const controller = await openCodeScreen();
    crud.answer({ status: 'failure' });
    await controller.goToSuccessSignUp('99999');
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(router.currentRoute).toBe('/verfiycodesignup');
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: '\u064FWarning' })).toBeTruthy();
    expect(screen.getByText('Verify Code Not Correct')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)('shows %s without a dialog', async (outcome) => {
    const controller = await openCodeScreen();
    crud.answer(outcome);
    await controller.goToSuccessSignUp('12345');
    expect(controller.statusRequest).toBe(outcome);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('sends one resend request per press, without waiting or showing anything', async () => {
    const controller = await openCodeScreen();
    const seen = jest.fn();
    controller.subscribe(seen);
    crud.answer(new Promise(() => undefined));
    controller.reSend();
    controller.reSend();
    controller.reSend();
    expect(crud.requests).toEqual(
      Array(3).fill({ url: AppLink.resend, fields: [['email', 'mona@shop.eg']] }),
    );
    expect(seen).not.toHaveBeenCalled();
    expect(controller.statusRequest).toBe(StatusRequest.none);
    expect(overlays.isDialogOpen).toBe(false);
  });
});
