/*
 * Checks the settings controller's profile load, the picture name it keeps in the preferences, the
 * notice to its views and sign-out, and lastly the addresses that profileImageUrls builds. started
 * fills the preferences, runs onInit with a fake profile source and waits, so its callers begin
 * with the first load finished. The test of replies that are not JSON builds its controller by
 * hand, because it needs the real reading of a reply's body.
 */
import { ProfileModel } from '../../data/datasource/model/profile_model';
import { ProfileData, type ProfileReply } from '../../data/datasource/remote/profile/profile_data';
import { AppLink } from '../../linkapi/linkapi';
import { replied } from '../../../test_support/store_answers';
import { captureLog, installRouteStubs, settle } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { router } from '../../toolkit/router';
import type { MyServices } from '../../core/services/services';
import { SettingsController } from './settings_controller';
import { profileImageUrls } from '../../core/functions/profile_image_urls';

/**
 * Answers from a function the test supplies and notes each user id asked for, so a test can also
 * prove that no request was made.
 */
class FakeProfileData extends ProfileData {
  readonly asked: string[] = [];
  constructor(private readonly answer: () => Promise<ProfileReply>) {
    super();
  }
  override getProfile(userId: string): Promise<ProfileReply> {
    this.asked.push(userId);
    return this.answer();
  }
}

/**
 * old.png is stored from the start, which lets a test tell a picture that was kept from one that
 * was replaced.
 */
const SIGNED_IN = { id: '7', username: 'Mona', step: '2', lang: 'en', isDarkMode: 'true', users_image: 'old.png' };

async function started(
  answer: () => Promise<ProfileReply>,
  stored: Record<string, string> = SIGNED_IN,
): Promise<{ controller: SettingsController; data: FakeProfileData; services: MyServices }> {
  // The preferences have to be filled before onInit, since the id to ask for comes from them.
  const services = await freshApp(stored);
  const data = new FakeProfileData(answer);
  const controller = new SettingsController(services, data);
  controller.onInit();
  await settle();
  return { controller, data, services };
}

describe('SettingsController profile load', () => {
  // ' new.png ' is expected back as 'new.png', so the blanks around a name are removed before it
  // is stored.
  it.each([
    ['fields at the top level', { users_name: 'Mona', users_image: ' new.png ' }, 'new.png'],
    ['fields nested under "data"', { status: 'success', data: { users_image: 'nested.png' } }, 'nested.png'],
    // An object names no file: the picture stored before stays, not "[object Object]".
    ['a picture that is no file name', { users_image: { file: 'x.png' } }, 'old.png'],
  ])('reads %s and stores the picture', async (_, json, picture) => {
    const { controller, data, services } = await started(async () => ({ kind: 'reply', status: 200, json }));
    expect(data.asked).toEqual(['7']);
    expect(controller.profileImageValue).toBe(picture);
    // The value the views read and the stored preference must agree.
    expect(services.sharedPreferences.getString('users_image')).toBe(picture);
  });

  it('keeps the stored picture when the store fails or answers badly', async () => {
    const log = captureLog();
    const failing = await started(async () => ({ kind: 'error', error: 'connection refused' }));
    log.stop();
    expect(failing.controller.profile).toBeNull();
    expect(failing.controller.profileImageValue).toBe('old.png');
    expect(log.lines).toContain('getProfile error: connection refused');

    // The body is a well-formed row, so only the status of 500 can be the reason that x.png is
    // ignored.
    const refused = await started(async () => ({ kind: 'reply', status: 500, json: { users_image: 'x.png' } }));
    expect(refused.controller.profileImageValue).toBe('old.png');

    // A status of 200 is not enough either: a list is no profile row, so the profile stays null
    // and the stored picture remains.
    const notMap = await started(async () => ({ kind: 'reply', status: 200, json: ['users_image'] }));
    expect(notMap.controller.profile).toBeNull();
    expect(notMap.services.sharedPreferences.getString('users_image')).toBe('old.png');
  });

  it('keeps the profile loaded before when a later reply is not JSON, and logs why', async () => {
    // One reply for each of three loads: onInit takes the first and the two direct getProfile
    // calls take the others. A fourth load would find the queue empty.
    const answers = [
      replied(200, JSON.stringify({ users_name: 'Mona', users_image: 'mona.png' })),
      replied(200, '<html>busy</html>', 'text/html'),
      replied(500, '<html>down</html>', 'text/html'),
    ];
    const services = await freshApp(SIGNED_IN);
    // Only the sending is replaced here. ProfileData itself still reads the replies, so the HTML
    // body really fails to parse as JSON.
    const controller = new SettingsController(services, new ProfileData(async () => answers.shift()!));
    controller.onInit();
    await settle();
    const loaded = controller.profile;
    expect(loaded).toEqual(ProfileModel.fromJson({ users_name: 'Mona', users_image: 'mona.png' }));

    const log = captureLog();
    await controller.getProfile();
    // toBe compares identity, so even a new profile with equal fields would fail: the loaded
    // object itself has to stay.
    expect(controller.profile).toBe(loaded);
    expect(log.lines).toEqual([expect.stringMatching(/^getProfile error: SyntaxError: .+/)]);
    await controller.getProfile();
    log.stop();
    expect(controller.profile).toBe(loaded);
    // The 500 reply is HTML too but logs nothing, so the single line is still the one from the 200
    // reply before it.
    expect(log.lines).toHaveLength(1);
    expect(controller.profileImageValue).toBe('mona.png');
    expect(services.sharedPreferences.getString('users_image')).toBe('mona.png');
  });

  it('asks nothing when no one is signed in, and has no picture', async () => {
    // Empty preferences hold no id, so the load ends before the profile source is asked.
    const { controller, data } = await started(async () => ({ kind: 'reply', status: 200, json: {} }), {});
    expect(data.asked).toEqual([]);
    expect(controller.profileImageValue).toBe('');
  });

  it('notifies its views when a new picture is set', async () => {
    const { controller } = await started(async () => ({ kind: 'reply', status: 200, json: {} }));
    const seen: string[] = [];
    // The value is read inside the callback, which proves that it is set before the views are
    // told. The single entry also shows that they are told once.
    controller.subscribe(() => seen.push(controller.profileImageValue));
    controller.setProfileImage('fresh.png');
    expect(seen).toEqual(['fresh.png']);
  });
});

describe('SettingsController.logout', () => {
  it('clears every preference and opens sign-in alone', async () => {
    const { controller, services } = await started(async () => ({ kind: 'reply', status: 200, json: {} }));
    installRouteStubs(['/hompage', '/Settings', '/login']);
    // Two screens are opened first, so canGoBack being false at the end shows that sign-out
    // removed them.
    void router.offAllNamed('/hompage');
    void router.toNamed('/Settings');
    controller.logout();
    await settle();
    // The language and the theme go together with the sign-in data; null means that nothing is
    // stored under the key.
    expect(Object.fromEntries(['id', 'step', 'lang', 'isDarkMode', 'users_image', 'username'].map((k) => [k, services.sharedPreferences.getString(k)]))).toEqual({
      id: null,
      step: null,
      lang: null,
      isDarkMode: null,
      users_image: null,
      username: null,
    });
    expect(router.currentRoute).toBe('/login');
    expect(router.canGoBack).toBe(false);
  });

  it('does nothing without a stored user id', async () => {
    // Other preferences are present and only the id is absent. That lang is still 'ar' afterwards
    // shows that the id is tested before anything is cleared.
    const { controller, services } = await started(async () => ({ kind: 'reply', status: 200, json: {} }), { step: '2', lang: 'ar' });
    installRouteStubs(['/Settings', '/login']);
    void router.offAllNamed('/Settings');
    controller.logout();
    await settle();
    expect(services.sharedPreferences.getString('lang')).toBe('ar');
    expect(router.currentRoute).toBe('/Settings');
  });
});

describe('profileImageUrls', () => {
  // The order of the addresses counts. A bare name gives the encoded name first and then the same
  // name under the user image folder, with the blank as %20 in both. Blank or non-text values give
  // an empty list. In a legacy address the old server is exchanged for the current one, and the
  // second entry puts the folder in front of that full address.
  it.each([
    ['a bare file name', 'my pic.png', ['my%20pic.png', `${AppLink.userImages}my%20pic.png`]],
    ['blanks only', '   ', []],
    ['not text', 42, []],
    [
      'a legacy full address',
      `${AppLink.legacyServer}/uploads/users/img/a.png`,
      [`${AppLink.server}/uploads/users/img/a.png`, `${AppLink.userImages}${AppLink.server}/uploads/users/img/a.png`],
    ],
  ])('%s', (_, value, expected) => {
    expect(profileImageUrls(value)).toEqual(expected);
  });
});
