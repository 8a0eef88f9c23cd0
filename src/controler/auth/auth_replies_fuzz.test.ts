/*
 * Runs six account flows against generated store replies and checks that each run settles. Before
 * each test the app, the fake request service, the routes and the push client are set up anew.
 * Each case then opens one controller with a filled form or a route argument where the flow needs
 * it, and the same controller is submitted again for every generated reply. After each run the
 * status must be a final one, and a stored user id must be usable.
 */
import * as fc from 'fast-check';

import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { MyServices } from '../../core/services/services';
import { setPushClient } from '../../firebase/push_registry';
import { FakePushClient } from '../../../test_support/fake_push';
import { storeFetch } from '../../platform/http';
import { freshApp } from '../../../test_support/app_setup';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { fuzzAsync, jsonField, replyMap } from '../../../test_support/fuzz';
import { captureLog, installFakeCrud, installRouteStubs } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { ResetPasswordControllerImp } from '../forgetpassword/resetpassword_controller';
import { ForgetPasswordControllerImp } from '../forgetpassword/forget_controler';
import { VerifyCodeControllerImp } from '../forgetpassword/verifycode_controller';
import { LoginControllerImp } from './login_controler';
import { SignUpControllerImp } from './signup_controler';
import { VerifyCodeSignUpControllerImp } from './verifycodesignup_controler';

// Each account controller, answered with anything: it ends in an outcome and never throws.

jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), storeFetch: jest.fn() }));

/**
 * These names are handed to the reply generator, so that random maps also hit keys an account
 * uses.
 */
const ACCOUNT_KEYS = ['users_id', 'users_name', 'users_email', 'users_phone', 'users_image'];
/**
 * none and loading are left out, so a controller that never sent its form or stayed in loading
 * fails the check.
 */
const settled = [StatusRequest.success, StatusRequest.failure, StatusRequest.serverfailure, StatusRequest.offlinefailure];
/**
 * Mixes plain strings with arbitrary field values, so a field expected to be text may hold
 * something else.
 */
const text = fc.oneof(fc.string(), jsonField);
// A "success" whose account is nearly right, so that the sign-in path is walked too.
const nearlyAnAccount = fc.record({
  status: fc.constant('success'),
  data: fc.record(
    { users_id: fc.oneof(fc.integer(), jsonField), users_name: text, users_email: text, users_phone: text, users_image: text },
    { requiredKeys: ['users_id', 'users_name', 'users_email', 'users_phone'] },
  ),
});
/**
 * The weights add up to 10: about one reply in ten is a bare failure status, six are random maps
 * and three are near accounts. Without the last group few replies would get past the first checks
 * on the account.
 */
const result: fc.Arbitrary<PostResult> = fc.oneof(
  { weight: 1, arbitrary: fc.constantFrom(StatusRequest.offlinefailure, StatusRequest.serverfailure) },
  { weight: 6, arbitrary: replyMap(ACCOUNT_KEYS) },
  { weight: 3, arbitrary: nearlyAnAccount },
);

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  // Capture starts before the app is set up, and afterEach stops it even when a test fails.
  log = captureLog();
  await freshApp();
  crud = installFakeCrud();
  installRouteStubs(['/login', '/hompage', '/signUp', '/verfiycodesignup', '/successsignup', '/forgetpassword', '/verfiyCode', '/resetPassword', '/successresetpassword']);
  // Gives the router a first route, on top of which the cases open their own.
  void router.offAllNamed('/login');
  setPushClient(new FakePushClient());
  // Code that calls storeFetch directly, past the fake request service, gets an empty reply with
  // status 200 instead of using the network.
  jest.mocked(storeFetch).mockResolvedValue({ kind: 'reply', reply: { status: 200, contentType: 'application/json', body: new Uint8Array() } });
});
afterEach(() => log.stop());

interface Case {
  name: string;
  open: () => { statusRequest: StatusRequest };
  /**
   * The parameter is never so that functions taking different controller classes all fit one
   * array. The price is the cast where run is called.
   */
  run: (controller: never) => Promise<void>;
}

/** Opens `route` with the address its account flow is about, as the screen before it does. */
function openWithEmail(route: '/verfiycodesignup' | '/verfiyCode' | '/resetPassword'): void {
  // The promise is dropped because it settles only when the route closes, which these cases do not
  // wait for.
  void router.toNamed(route, { email: 'mona@shop.eg' });
}

/** A controller made the way its screen makes it, but owned by no route, so it outlives navigation. */
function opened<T extends { onInit(): void }>(controller: T, fill: (c: T) => void = () => undefined): T {
  // Nothing else calls onInit here, as the controller is not put in the registry. It runs before
  // fill, so the typed texts are set on a controller that has already started.
  controller.onInit();
  fill(controller);
  return controller;
}

const cases: Case[] = [
  {
    name: 'sign-in',
    // The comma expression sets both texts within one arrow function; its value is ignored.
    open: () => opened(new LoginControllerImp(), (c) => (c.email.setText('mona@shop.eg'), c.password.setText('secret'))),
    run: (c: LoginControllerImp) => c.login(),
  },
  {
    name: 'sign-up',
    open: () =>
      opened(new SignUpControllerImp(), (c) => {
        c.username.setText('Mona');
        c.email.setText('mona@shop.eg');
        c.phone.setText('01012345678');
        c.password.setText('secret-password');
      }),
    run: (c: SignUpControllerImp) => c.signUp(),
  },
  { name: 'sign-up code', open: () => (openWithEmail('/verfiycodesignup'), opened(new VerifyCodeSignUpControllerImp())), run: (c: VerifyCodeSignUpControllerImp) => c.goToSuccessSignUp('12345') },
  { name: 'reset e-mail', open: () => opened(new ForgetPasswordControllerImp()), run: (c: ForgetPasswordControllerImp) => c.checkemail() },
  { name: 'reset code', open: () => (openWithEmail('/verfiyCode'), opened(new VerifyCodeControllerImp())), run: (c: VerifyCodeControllerImp) => c.goToResetPassword('12345') },
  {
    name: 'new password',
    open: () => {
      // The route has to be open before the controller is made, so that its e-mail argument is
      // there to be read.
      openWithEmail('/resetPassword');
      // Both texts are equal, so the submit is not held up by a mismatch between them.
      return opened(new ResetPasswordControllerImp(), (c) => (c.password.setText('a-new-secret'), c.repassword.setText('a-new-secret')));
    },
    run: (c: ResetPasswordControllerImp) => c.goToSuccessResetPassword(),
  },
];

describe('account controllers take any reply', () => {
  it.each(cases)('$name', async ({ open, run }) => {
    // Opened once, outside the fuzz loop: state left by one reply is still there for the next, so
    // the controller must also recover from earlier outcomes.
    const controller = open();
    const preferences = registry.find(MyServices).sharedPreferences;
    await fuzzAsync(result, async (reply) => {
      // Clears what the previous reply left on screen, so messages do not pile up over the runs.
      overlays.reset();
      crud.answer(reply);
      // An exception or a rejected promise here fails the property, which is how never throwing is
      // tested.
      await run(controller as never);
      expect(settled).toContain(controller.statusRequest);
      const id = preferences.getInt('id');
      // No id is fine, since many replies sign no one in. A stored one must be a whole number
      // above 0 within the safe range: 0, -3 or 1.5 would fail. Preferences are not cleared
      // between replies, so an id stored earlier is checked again.
      if (id !== null) expect(Number.isSafeInteger(id) && id > 0).toBe(true);
    });
  });
});
