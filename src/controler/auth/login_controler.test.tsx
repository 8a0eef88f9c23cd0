/*
 * Runs the real sign-in controller against a fake store and a fake push client, checking what a
 * sign-in posts, stores and shows, and where it leads. openLogin rebuilds the app for a test, and
 * the test queues the store's answer in `crud` before it calls login(). The outcome is then read
 * from the controller's state, the recorded preference writes, the dialog layer and the route
 * stack. The controller does not await its writes, so tests that look at stored data may need
 * settle() first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusRequest } from '../../core/class/StatusRequest';
import { MyServices } from '../../core/services/services';
import { setPushClient } from '../../firebase/push_registry';
import { AppLink } from '../../linkapi/linkapi';
import { FakePushClient } from '../../../test_support/fake_push';
import { storeFetch, type StoreAnswer } from '../../platform/http';
import { FakeCrud } from '../../../test_support/fake_crud';
import { captureLog, installFakeCrud, installRouteStubs, settle, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { OverlayHost, overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { translations } from '../../toolkit/translations';
import { LoginControllerImp } from './login_controler';

// Only storeFetch is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the token registration already gets the mock when its modules load.
jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), storeFetch: jest.fn() }));
const mockPost = jest.mocked(storeFetch);
const setItem = AsyncStorage.setItem as jest.Mock;
const OK_REPLY: StoreAnswer = { kind: 'reply', reply: { status: 200, contentType: 'application/json', body: new Uint8Array() } };

const ACCOUNT = { users_id: 7, users_name: 'Mona', users_email: 'mona@shop.eg', users_phone: '01012345678' };

let crud: FakeCrud;
let log: ReturnType<typeof captureLog>;

/** A sign-in screen's controller, opened over `below` the way a screen opens it. */
async function openLogin(stored: Record<string, string> = {}, below?: '/'): Promise<LoginControllerImp> {
  // Has to come first: the controller's constructor looks MyServices up in the registry, and
  // `stored` must be in place before a test reads the preferences.
  await freshApp(stored);
  crud = installFakeCrud();
  installRouteStubs(['/', '/login', '/signUp', '/forgetpassword', '/hompage', '/verfiycodesignup']);
  // Without `below`, replacing /login leaves a single route, which is why some tests expect just
  // ['/hompage'].
  if (below) void router.offAllNamed(below);
  void router.toNamed('/login');
  setPushClient(new FakePushClient());
  // mockReset also drops an implementation set by an earlier test, such as the held promise below,
  // before the default answer is put back.
  mockPost.mockReset().mockResolvedValue(OK_REPLY);
  // Forgets writes made while the app was set up, so the tests count only what login() stores.
  // mockClear keeps the implementation, so storing goes on as before.
  setItem.mockClear();
  // The owner id ties the controller to the sign-in route, so /login has to be current by now.
  const controller = registry.put(new LoginControllerImp(), { owner: router.current?.id });
  // The fields exist only after put, because onInit creates them, not the constructor.
  controller.email.setText('mona@shop.eg');
  controller.password.setText('secret');
  return controller;
}

function prefs() {
  return registry.find(MyServices).sharedPreferences;
}

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('LoginControllerImp.login', () => {
  // The spaces around the address must reach the store: the controller neither trims nor rewrites
  // what was typed. Fields are compared as a list of pairs, so swapping them fails the test.
  it('posts the e-mail and password as typed, in that order', async () => {
    const controller = await openLogin();
    controller.email.setText(' mona@shop.eg ');
    crud.answer({ status: 'failure' });
    await controller.login();
    expect(crud.requests).toEqual([
      { url: AppLink.login, fields: [['email', ' mona@shop.eg '], ['password', 'secret']] },
    ]);
  });

  // Comparing the whole call list checks order as well as content: "step" must be the last write,
  // because it marks the user as signed in. The id is written as the text '7' and read back as the
  // number 7.
  it('stores the account, then "step", registers the token and replaces itself with home', async () => {
    const controller = await openLogin();
    crud.answer({ status: 'success', data: { ...ACCOUNT, users_image: 'mona.png' } });
    await controller.login();
    await settle();
    expect(setItem.mock.calls).toEqual([
      ['id', '7'],
      ['username', 'Mona'],
      ['email', 'mona@shop.eg'],
      ['phone', '01012345678'],
      ['users_image', 'mona.png'],
      ['step', '2'],
    ]);
    expect(prefs().getInt('id')).toBe(7);
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost.mock.calls[0][1].body).toBe('user_id=7&fcm_token=fake-device-token');
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(unwindRoutes()).toEqual(['/hompage']);
  });

  it('opens home only once the token registration has finished', async () => {
    const controller = await openLogin();
    // The placeholder gives `answer` a value for the compiler; the Promise executor runs at once
    // and swaps in the real resolve before login() starts.
    let answer: (reply: StoreAnswer) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    crud.answer({ status: 'success', data: ACCOUNT });
    const done = controller.login();
    // Lets login() run until it waits on the held registration: "step" is stored by now, yet the
    // route is still /login.
    await settle();
    expect(prefs().getString('step')).toBe('2');
    expect(router.currentRoute).toBe('/login');
    answer(OK_REPLY);
    await done;
    expect(router.currentRoute).toBe('/hompage');
  });

  // A reply without a usable picture must not wipe the stored one. Reading back the id 9 proves
  // that the rest of the account was still written.
  it.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('keeps an earlier picture when the reply\'s picture is %s', async (_, image) => {
    const controller = await openLogin({ users_image: 'earlier.png' });
    crud.answer({ status: 'success', data: { ...ACCOUNT, users_id: 9, users_image: image } });
    await controller.login();
    await settle();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['id', 'username', 'email', 'phone', 'step']);
    expect(prefs().getString('users_image')).toBe('earlier.png');
    expect(prefs().getInt('id')).toBe(9);
  });

  it('takes an id sent as decimal text', async () => {
    const controller = await openLogin();
    crud.answer({ status: 'success', data: { ...ACCOUNT, users_id: ' 12 ' } });
    await controller.login();
    expect(prefs().getInt('id')).toBe(12);
    expect(router.currentRoute).toBe('/hompage');
  });

  // These outcomes are queued as a bare StatusRequest rather than a reply body, standing for a
  // request that brought no usable answer. The account is neither accepted nor refused, so there
  // is no dialog, write or navigation.
  it.each([StatusRequest.offlinefailure, StatusRequest.serverfailure] as const)(
    'shows %s in place of the screen and stores nothing',
    async (outcome) => {
      const controller = await openLogin();
      crud.answer(outcome);
      await controller.login();
      expect(controller.statusRequest).toBe(outcome);
      expect(overlays.isDialogOpen).toBe(false);
      expect(setItem).not.toHaveBeenCalled();
      expect(router.currentRoute).toBe('/login');
      expect(log.lines).toContain(`=============================== Controller StatusRequest.${outcome} `);
    },
  );

  // The store says success here, but the account does not parse, so _signIn turns the outcome into
  // serverfailure before its first write. The id 2 ** 53 + 2 is an exact double, yet it lies past
  // Number.MAX_SAFE_INTEGER (2 ** 53 - 1), where neighbouring whole numbers can no longer be told
  // apart.
  it.each([
    ['names no account', { users_name: 'Mona' }],
    ['has a negative id', { ...ACCOUNT, users_id: -7 }],
    ['has an id of 0', { ...ACCOUNT, users_id: 0 }],
    ['has a fractional id', { ...ACCOUNT, users_id: 7.5 }],
    ['has a non-numeric id', { ...ACCOUNT, users_id: 'seven' }],
    ['has a negative id as text', { ...ACCOUNT, users_id: '-7' }],
    ['has an id past 2^53', { ...ACCOUNT, users_id: 2 ** 53 + 2 }],
    ['has a name that is not text', { ...ACCOUNT, users_name: { first: 'Mona' } }],
    ['has a null name', { ...ACCOUNT, users_name: null }],
    ['has an e-mail that is a list', { ...ACCOUNT, users_email: ['mona@shop.eg'] }],
    ['has a phone that is a number', { ...ACCOUNT, users_phone: 1012345678 }],
    ['has a list for data', [ACCOUNT]],
  ])('takes a "success" that %s as a fault of the store, signing nobody in', async (_name, data) => {
    const controller = await openLogin();
    crud.answer({ status: 'success', data });
    await controller.login();
    expect(controller.statusRequest).toBe(StatusRequest.serverfailure);
    expect(setItem).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/login');
  });

  // The subscription starts after the screen is open, so `seen` holds just the notifications of
  // this login(): one on sending, one when the refusal is in.
  it('notifies the loading state before the reply and the outcome after it', async () => {
    const controller = await openLogin();
    const seen: StatusRequest[] = [];
    controller.subscribe(() => seen.push(controller.statusRequest));
    crud.answer({ status: 'failure' });
    await controller.login();
    expect(seen).toEqual([StatusRequest.loading, StatusRequest.failure]);
  });
});

describe('the sign-in refusal', () => {
  // The card is requested before OverlayHost is rendered; the host shows it all the same, because
  // `overlays` keeps the open dialog.
  async function refused(): Promise<LoginControllerImp> {
    const controller = await openLogin({}, '/');
    crud.answer({ status: 'failure', message: 'wrong' });
    await controller.login();
    render(<OverlayHost />);
    return controller;
  }

  it('shows the warning card over the failure state and logs the reply', async () => {
    const controller = await refused();
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    const title = screen.getByRole('heading', { name: 'Warning' });
    expect(title).toHaveStyle({ fontWeight: '700', fontSize: 22, color: 'rgb(0, 68, 82)' });
    expect(screen.getByText('Email or Password not correct.\nPlease try again.')).toHaveStyle({
      fontSize: 16,
      textAlign: 'center',
    });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: 'rgb(0, 48, 56)' });
    expect(log.lines).toContain('=============================== Controller {status: failure, message: wrong} ');
    expect(setItem).not.toHaveBeenCalled();
  });

  // The password was already emptied when the refusal came in, not by the button. That onClose did
  // not run and the registry still holds the same object shows that the screen was not rebuilt,
  // which is why the e-mail survives.
  it('"OK" closes the card and leaves the same sign-in with the e-mail kept and the password cleared', async () => {
    const controller = await refused();
    const closed = jest.spyOn(controller, 'onClose');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(overlays.isDialogOpen).toBe(false);
    expect(closed).not.toHaveBeenCalled();
    expect(registry.find(LoginControllerImp)).toBe(controller);
    expect(controller.email.text).toBe('mona@shop.eg');
    expect(controller.password.text).toBe('');
    expect(unwindRoutes()).toEqual(['/login', '/']);
  });

  it('a tap outside closes the card and leaves the failure state', async () => {
    const controller = await refused();
    fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(overlays.isDialogOpen).toBe(false);
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(router.currentRoute).toBe('/login');
  });
});

describe('sign-in refusals with a reason', () => {
  // Waits are rounded up to whole minutes: 90 s is 1.5 minutes and reads 2, while 1 s reads 1 with
  // the singular "minute". Rounding down would invite a try that is still blocked.
  it.each([
    ['a minute and a half', 90, 'Too many attempts, try again in 2 minutes.'],
    ['a second', 1, 'Too many attempts, try again in 1 minute.'],
  ])('a throttle of %s says how long to wait and keeps both fields', async (_, seconds, message) => {
    const controller = await openLogin({}, '/');
    crud.answer({ status: 'failure', message: 'too many attempts, try again later', reason: 'throttled', retry_after: seconds });
    await controller.login();
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: 'Warning' })).toHaveStyle({ color: 'rgb(0, 68, 82)' });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Email or Password not correct/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(overlays.isDialogOpen).toBe(false);
    // Unlike a plain refusal, a throttle leaves the password in place, since it says nothing about
    // whether it was right.
    expect([controller.email.text, controller.password.text]).toEqual(['mona@shop.eg', 'secret']);
    expect(router.currentRoute).toBe('/login');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a throttle is told in Arabic on an Arabic screen', async () => {
    const controller = await openLogin({}, '/');
    translations.setLocale('ar');
    crud.answer({ status: 'failure', reason: 'throttled', retry_after: 600 });
    await controller.login();
    render(<OverlayHost />);
    expect(screen.getByRole('heading', { name: 'تحذير' })).toBeTruthy();
    expect(screen.getByText('محاولات كثيرة جدًا، حاول مرة أخرى بعد 10 دقائق.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حسنًا' })).toBeTruthy();
  });

  // Without a positive numeric wait there is no time to tell the user, so the refusal falls back
  // to the ordinary card and, as the last check shows, also clears the password.
  it.each([
    ['no wait', { reason: 'throttled' }],
    ['a wait as text', { reason: 'throttled', retry_after: '90' }],
    ['a wait of 0', { reason: 'throttled', retry_after: 0 }],
  ])('a throttle with %s is an ordinary refusal', async (_, extra) => {
    const controller = await openLogin();
    crud.answer({ status: 'failure', ...extra });
    await controller.login();
    render(<OverlayHost />);
    expect(screen.getByText('Email or Password not correct.\nPlease try again.')).toBeTruthy();
    expect(controller.password.text).toBe('');
  });

  // The address travels as typed, capitals included, because the code screen posts it to the store
  // again. Sign-in is replaced rather than covered, so going back from the code screen leads to
  // '/'.
  it('an account never verified opens the code screen for its e-mail in place of sign-in', async () => {
    const controller = await openLogin({}, '/');
    controller.email.setText('Mona@Shop.eg');
    crud.answer({ status: 'failure', message: 'account not verified', reason: 'unverified' });
    await controller.login();
    expect(overlays.isDialogOpen).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/verfiycodesignup');
    expect(router.arguments).toEqual({ email: 'Mona@Shop.eg' });
    expect(unwindRoutes()).toEqual(['/verfiycodesignup', '/']);
  });
});

describe('LoginControllerImp navigation and password', () => {
  it('"Create Account" replaces sign-in, so back does not return to it', async () => {
    const controller = await openLogin({}, '/');
    controller.goToSignUp();
    expect(unwindRoutes()).toEqual(['/signUp', '/']);
  });

  // Sign-in stays below, so the user can return to it, unlike with "Create Account".
  it('"Forgot your password?" opens on top of sign-in', async () => {
    const controller = await openLogin({}, '/');
    controller.goToForgetPassword();
    expect(unwindRoutes()).toEqual(['/forgetpassword', '/login', '/']);
  });

  it('showPassword toggles the hidden state and notifies each time', async () => {
    const controller = await openLogin();
    const listener = jest.fn();
    controller.subscribe(listener);
    expect(controller.obscurePassword).toBe(true);
    controller.showPassword();
    expect(controller.obscurePassword).toBe(false);
    controller.showPassword();
    expect(controller.obscurePassword).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
