/*
 * Tests the screen that confirms a new account by code: checking a code, asking for another one,
 * and opening without an e-mail. openCodeScreen opens the route and registers the controller, the
 * test queues store answers, and results are read from codeMessage, codeAttempt, statusRequest and
 * the route stack. Refusals are told on the screen itself, so several tests also check that no
 * dialog opened.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { FakeCrud } from '../../../test_support/fake_crud';
import { installFakeCrud, installRouteStubs, settle, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { VerifyCodeSignUpControllerImp } from './verifycodesignup_controler';
import type { EmailArgs } from '../route_table';

let crud: FakeCrud;

/**
 * Leaving `args` out gives the default address; null has to be passed to open the screen without
 * one, since undefined would bring the default back.
 */
async function openCodeScreen(args: EmailArgs | null = { email: 'mona@shop.eg' }) {
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/', '/verfiycodesignup', '/successsignup']);
  void router.offAllNamed('/');
  if (args) void router.toNamed('/verfiycodesignup', args);
  // @ts-expect-error: a web address opens the screen with no e-mail
  else void router.toNamed('/verfiycodesignup');
  // Comes after the navigation, because the controller reads its e-mail from the route's
  // arguments.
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

  // The missing address is undefined in the controller, but the request still carries both fields
  // in order.
  it('opened from a web address, without an e-mail, sends the field empty', async () => {
    const controller = await openCodeScreen(null);
    expect(controller.email).toBeUndefined();
    await controller.goToSuccessSignUp('12345');
    expect(crud.requests[0].fields).toEqual([['email', ''], ['verifycode', '12345']]);
  });

  it('a wrong code is said under fresh boxes, with no dialog, ready for the next try', async () => {
    const controller = await openCodeScreen();
    // Answers are used in order: the first for '99999', the second for '12345'.
    crud.answer({ status: 'failure', message: 'verify code not correct' }, { status: 'success' });
    await controller.goToSuccessSignUp('99999');
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(controller.codeMessage).toBe('Verify Code Not Correct');
    expect(controller.codeAttempt).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
    expect(router.currentRoute).toBe('/verfiycodesignup');
    const seen: (string | null)[] = [];
    controller.subscribe(() => seen.push(controller.codeMessage));
    await controller.goToSuccessSignUp('12345');
    // Two notifications, on sending and after the answer, and the old message is gone from the
    // first one on.
    expect(seen).toEqual([null, null]);
    expect(crud.requests.map((request) => request.fields[1])).toEqual([
      ['verifycode', '99999'],
      ['verifycode', '12345'],
    ]);
    expect(router.currentRoute).toBe('/successsignup');
  });

  // 420 s gives 7 minutes. A wait that is not a number is ignored and the refusal reads as a wrong
  // code; both count as an attempt, so fresh boxes appear either way.
  it.each([
    [{ reason: 'throttled', retry_after: 420 }, 'Too many attempts, try again in 7 minutes.'],
    [{ reason: 'throttled', retry_after: 'soon' }, 'Verify Code Not Correct'],
  ])('a refusal %j is said as %j', async (extra, message) => {
    const controller = await openCodeScreen();
    crud.answer({ status: 'failure', ...extra });
    await controller.goToSuccessSignUp('12345');
    expect(controller.codeMessage).toBe(message);
    expect(controller.codeAttempt).toBe(1);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)('shows %s without a dialog', async (outcome) => {
    const controller = await openCodeScreen();
    crud.answer(outcome);
    await controller.goToSuccessSignUp('12345');
    expect(controller.statusRequest).toBe(outcome);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('a throttled resend says how long to wait; a new press clears it', async () => {
    const controller = await openCodeScreen();
    // 59 s is rounded up to 1 minute.
    crud.answer({ status: 'failure', reason: 'throttled', retry_after: 59 });
    controller.reSend();
    await settle();
    expect(controller.codeMessage).toBe('Too many attempts, try again in 1 minute.');
    crud.answer({ status: 'success' });
    controller.reSend();
    // Checked before settle(): the press itself clears the line, without waiting for the store.
    expect(controller.codeMessage).toBeNull();
    await settle();
    expect(controller.codeMessage).toBeNull();
    expect(crud.requestsTo(AppLink.resend)).toHaveLength(2);
    expect(overlays.isDialogOpen).toBe(false);
  });

  // Unlike a throttle, these three outcomes of a resend are not reported. statusRequest still
  // holds the failure of the code check, which shows that a resend leaves it alone.
  it.each([
    ['a refusal', { status: 'failure', message: 'no account waiting for verification' }],
    ['a success', { status: 'success' }],
    ['no answer', StatusRequest.serverfailure],
  ] as const)('after %s of a resend the wrong-code line is gone and nothing else shows', async (_, answer) => {
    const controller = await openCodeScreen();
    crud.answer({ status: 'failure' });
    await controller.goToSuccessSignUp('99999');
    crud.answer(answer);
    controller.reSend();
    await settle();
    expect(controller.codeMessage).toBeNull();
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('sends one resend request per press, without waiting or showing anything', async () => {
    const controller = await openCodeScreen();
    const seen = jest.fn();
    controller.subscribe(seen);
    // This answer never arrives, so whatever is seen below happened during the presses themselves.
    crud.answer(new Promise(() => undefined));
    controller.reSend();
    controller.reSend();
    controller.reSend();
    expect(crud.requests).toEqual(
      Array(3).fill({ url: AppLink.resend, fields: [['email', 'mona@shop.eg']] }),
    );
    // A resend announces no loading state, unlike a code check.
    expect(seen).not.toHaveBeenCalled();
    expect(controller.statusRequest).toBe(StatusRequest.none);
    expect(overlays.isDialogOpen).toBe(false);
  });
});
