/*
 * Checks that a store answer of HTTP 401 signs the app out a single time, whichever kind of
 * request received it. Every test begins signed in, on '/Settings' opened above '/hompage', and
 * replaces `fetch` with ready or held answers before sending requests through the data classes.
 * The outcome is read from the calls to `router.offAllNamed`, the current route, the stored
 * preferences and the `fetch` calls. The decision lies in SessionService, which compares request
 * numbers to tell a new refusal from an old one.
 */
import { InitialBindings } from '../../bindings/intialbindings';
import { ChatData } from '../../data/datasource/remote/support/chat_data';
import { AdsData } from '../../data/datasource/remote/ads/ads_data';
import { OrdersArchiveData } from '../../data/datasource/remote/orders/archive_data';
import { ProfileData } from '../../data/datasource/remote/profile/profile_data';
import { setPushClient } from '../../firebase/push_registry';
import { AppLink } from '../../linkapi/linkapi';
import { FakePushClient } from '../../../test_support/fake_push';
import { freshApp } from '../../../test_support/app_setup';
import { captureLog, installRouteStubs, settle } from '../../../test_support/test_kit';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { Crud } from '../class/crud';
import { StatusRequest } from '../class/StatusRequest';
import { saveUserToken } from '../functions/save_token';
import type { MyServices } from './services';
import { SessionService } from './session_service';

const SIGNED_IN = { id: '7', username: 'Mona', step: '2', lang: 'en', users_image: 'me.png' };
const NOTE = { name: 'record_1.m4a', type: 'audio/mp4', part: async () => new Blob(['aac']), discard: () => undefined };
const PICTURE = { name: 'me.png', blob: new Blob(['png']) };

let services: MyServices;
let toLogin: jest.SpyInstance;
let log: ReturnType<typeof captureLog>;

/**
 * Builds a new Response for each call, because a body can be read only once and several tests
 * refuse more than one request.
 */
function sessionRefusal(): Response {
  return new Response('{"status":"failure","message":"session"}', {
    status: 401,
    headers: { 'content-type': 'application/json' },
  });
}

/** Every kind of store request, each with the value it ends in. */
const PATHS: [string, () => Promise<unknown>, unknown][] = [
  ['a form post', () => new Crud(async () => true).postData(AppLink.cartView, [['usersid', '7']]), StatusRequest.serverfailure],
  ['the chat poll', () => new ChatData().getMessages(7), { kind: 'error', error: expect.any(String) }],
  ['a chat text', () => new ChatData().sendMessage(7, 'hello'), { kind: 'error', error: expect.any(String) }],
  ['a voice note', () => new ChatData().sendAudio(7, NOTE), { kind: 'error', error: expect.any(String) }],
  ['the advert list', () => new AdsData().getAds(), { kind: 'refused' }],
  ['the profile', () => new ProfileData().getProfile('7'), { kind: 'error', error: expect.any(String) }],
  ['a picture upload', () => new ProfileData().uploadImage('7', PICTURE), { kind: 'error', error: expect.any(String) }],
  ['the orders archive', () => new OrdersArchiveData().getOrdersArchive(7), []],
];

beforeEach(async () => {
  log = captureLog();
  services = await freshApp(SIGNED_IN);
  new InitialBindings().dependencies();
  installRouteStubs(['/hompage', '/Settings', '/login']);
  // Leaves two routes on the stack, so that a later `canGoBack` of false shows the stack was
  // really cleared.
  void router.offAllNamed('/hompage');
  void router.toNamed('/Settings');
  // Spied on only after the two navigations above, so the recorded calls are just those the test
  // causes. The spy still runs the real method, which the route checks depend on.
  toLogin = jest.spyOn(router, 'offAllNamed');
});

afterEach(() => {
  log.stop();
  jest.restoreAllMocks();
});

/**
 * Compares the whole call list, so a second '/login' fails as surely as none. It therefore fits
 * only while the test has not called `offAllNamed` itself.
 */
function expectSignedOutOnce(): void {
  expect(toLogin.mock.calls).toEqual([['/login']]);
  expect([router.currentRoute, router.canGoBack]).toEqual(['/login', false]);
  expect(['id', 'step', 'lang', 'username', 'users_image'].map((key) => services.sharedPreferences.getString(key))).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
}

describe('a store that no longer knows the session', () => {
  it.each(PATHS)('signs out once and opens sign-in alone after %s, which ends in a failure value', async (_name, send, failure) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => sessionRefusal());
    expect(await send()).toEqual(failure);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expectSignedOutOnce();
  });

  it('signs out once when every kind of request is refused together', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => sessionRefusal());
    // All the sends are started before any is awaited, so their refusals overlap. The first one
    // handled signs out; the rest must not add a second '/login' call. `Promise.all` keeps the
    // order of PATHS, so each result lines up with its own failure value.
    const results = await Promise.all(PATHS.map(([, send]) => send()));
    expect(results).toEqual(PATHS.map(([, , failure]) => failure));
    expectSignedOutOnce();
  });

  it('lets a late refusal of a request from before the sign-out leave the next account alone', async () => {
    const held: ((response: Response) => void)[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => held.push(resolve)));
    const first = new ChatData().getMessages(7);
    const straggler = new ChatData().getMessages(7);
    // Lets both requests reach `fetch`, since `held[0]` and `held[1]` exist only from then on.
    await settle();
    // With the held requests numbered 1 and 2, this refusal sets `settledUpTo` to 2. The
    // straggler's 2 is not above that and is ignored, while the third request's 3 is above it and
    // signs out again.
    held[0](sessionRefusal());
    await first;
    expectSignedOutOnce();

    await services.sharedPreferences.setInt('id', 9);
    await services.sharedPreferences.setString('step', '2');
    void router.offAllNamed('/hompage');
    held[1](sessionRefusal());
    await straggler;
    expect(services.sharedPreferences.getInt('id')).toBe(9);
    expect(router.currentRoute).toBe('/hompage');

    const fresh = new ChatData().getMessages(9);
    await settle();
    held[2](sessionRefusal());
    await fresh;
    expect(services.sharedPreferences.getInt('id')).toBeNull();
    expect(router.currentRoute).toBe('/login');
  });

  it('leaves a signed-out app where it is', async () => {
    await services.sharedPreferences.clear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => sessionRefusal());
    // `sessionLost` does not look at the stored account before it calls `signOut`, so this case
    // rests on `signOut` leaving the route alone when nobody is signed in.
    expect(await new AdsData().getAds()).toEqual({ kind: 'refused' });
    expect(toLogin).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/Settings');
  });

  it('stops posting renewed push tokens for the account it signed out', async () => {
    const client = new FakePushClient();
    client.token = 'device-token';
    setPushClient(client);
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}', { status: 200 }));
    await saveUserToken(7);
    fetchSpy.mockImplementation(async () => sessionRefusal());
    await new ChatData().getMessages(7);
    // Forgets the calls made so far but keeps the refusing answer, so the last check counts only
    // posts caused by the renewed token.
    fetchSpy.mockClear();
    client.refreshToken('renewed-token');
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hears nothing more once its registration is removed', async () => {
    // Removal has to reach `onClose`, which ends the subscription made in `onInit`; otherwise the
    // refusal below would still sign out.
    registry.delete(SessionService);
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => sessionRefusal());
    await new ChatData().getMessages(7);
    expect(toLogin).not.toHaveBeenCalled();
    expect(services.sharedPreferences.getInt('id')).toBe(7);
  });
});
