/*
 * Tests the profile page with three modules mocked: the store request, the picture picker and the
 * multipart upload. `show` prepares a signed-in session with the home route at the bottom of the
 * stack and renders the page for user 7; `changePicture` then runs one choice and its upload to
 * the end. The checks compare the page with the shared state around it, because a new picture has
 * to reach the settings, the stored preferences and the image cache together, or none of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsController } from '../../controler/settings/settings_controller';
import { imageCacheEviction } from '../../core/functions/image_cache_eviction';
import { uploadedImageUrl } from '../../core/functions/profile_image_urls';
import type { MyServices } from '../../core/services/services';
import { AppLink } from '../../linkapi/linkapi';
import { storeFetch, type StoreAnswer } from '../../platform/http';
import { pickImage } from '../../platform/image_upload';
import { postMultipart } from '../../platform/multipart_upload';
import { freshApp } from '../../../test_support/app_setup';
import { replied, sessionEnded, unanswered } from '../../../test_support/store_answers';
import { installRouteStubs } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { ProfilePage } from './profile_page';

// Jest lifts these calls above the imports, so the page receives the mocks too. The spread keeps
// the module's other exports real and replaces `storeFetch` alone.
jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), storeFetch: jest.fn() }));
jest.mock('../../platform/image_upload', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/multipart_upload', () => ({ postMultipart: jest.fn() }));
const post = jest.mocked(storeFetch);
const pick = jest.mocked(pickImage);
const upload = jest.mocked(postMultipart);

/**
 * Takes the text first and the status second, the reverse of `replied`, so that the usual 200 can
 * be left out.
 */
const body = (text: string, status = 200): StoreAnswer => replied(status, text);
const json = (value: unknown, status = 200) => body(JSON.stringify(value), status);

/**
 * The picture has the same name here as in the session that `show` stores, so any other name on
 * the page or in the preferences must come from an upload.
 */
const PROFILE = { users_name: 'Mona', users_email: 'mona@shop.example', users_phone: '0100', users_image: 'old.png' };
const PICKED = { name: 'me.png', blob: new Blob(['png']) };
let services: MyServices;

/**
 * The mock is reset after the app is set up, which drops earlier replies and recorded calls before
 * the page sends its own request. Resetting the cache eviction puts its generations back to 0,
 * which the upload tests rely on.
 */
async function show(reply: StoreAnswer = json(PROFILE)) {
  services = await freshApp({ id: '7', step: '2', lang: 'en', users_image: 'old.png' });
  imageCacheEviction.reset();
  post.mockReset();
  post.mockResolvedValue(reply);
  installRouteStubs(['/hompage', '/login', '/ordersarchivepage', '/addressview']);
  void router.offAllNamed('/hompage');
  render(<ProfilePage userId={7} />);
  await act(async () => {});
}

/**
 * The image source is a list; the first entry is the one compared.
 */
const avatarUrl = () => (screen.getByTestId('profile-avatar-image').props.source as { uri: string }[])[0].uri;

/**
 * Both replies must be in place before the press, since the press starts the pick and the upload
 * follows from it. The empty act afterwards lets both settle.
 */
async function changePicture(reply: StoreAnswer) {
  pick.mockResolvedValue(PICKED);
  upload.mockReset().mockResolvedValue(reply);
  fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  await act(async () => {});
}

describe('ProfilePage', () => {
  it('loads the profile of its user and shows it', async () => {
    await show();
    expect(post).toHaveBeenCalledWith(AppLink.profileGet, expect.objectContaining({ method: 'POST', body: 'user_id=7' }));
    // The name is drawn as the heading and in the details, and the phone as a figure and in the
    // details, hence two of each. The id appears once, as a figure.
    expect(screen.getAllByText('Mona')).toHaveLength(2);
    expect(screen.getAllByText('0100')).toHaveLength(2);
    expect(screen.getByText('7')).toBeTruthy();
    expect(avatarUrl()).toBe('old.png');
  });

  it.each<[string, StoreAnswer]>([
    ['a failed request', unanswered('refused')],
    ['a server error', json(PROFILE, 500)],
    ['fields nested under "data"', json({ status: 'success', data: PROFILE })],
    ['a reply that is not JSON', body('<html>')],
  ])('shows its defaults after %s', async (_, reply) => {
    await show(reply);
    expect(screen.getByText('User')).toBeTruthy();
    // The four dashes are the phone figure and the name, email and phone rows. The heading falls
    // back to "User" instead, and the email line under it is left out.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.getByTestId('profile-avatar-error')).toBeTruthy();
  });

  it('puts an uploaded picture everywhere at once', async () => {
    await show();
    const settings = registry.put(new SettingsController(services));
    const redraws = jest.fn();
    // Subscribes before the upload, so the call counted below can come from the change of picture.
    settings.subscribe(redraws);
    await changePicture(json({ status: 'success', name: 'u7_new.png', message: 'ok' }));
    // The user's id travels as a text field beside the file, and the last argument is the request
    // function, here the mocked `storeFetch`.
    expect(upload).toHaveBeenCalledWith(AppLink.profileUploadImage, [['user_id', '7']], 'file', PICKED, post);
    expect(avatarUrl()).toBe('u7_new.png');
    expect(settings.profileImageValue).toBe('u7_new.png');
    expect(redraws).toHaveBeenCalled();
    expect(services.sharedPreferences.getString('users_image')).toBe('u7_new.png');
    // One eviction for the new picture's address moves its generation from 0 to 1.
    expect(imageCacheEviction.generation(uploadedImageUrl('u7_new.png'))).toBe(1);
    expect(overlays.snackbar).toMatchObject({ message: 'تم تحديث الصورة بنجاح', durationMs: 4000 });
  });

  // Every reply here reports success, yet only a usable text name may be stored: '  ' is text but
  // counts as no name. JSON.stringify drops an undefined value, so the "absent" case sends no
  // `name` key at all.
  it.each([
    ['a number', 42],
    ['null', null],
    ['an object', { file: 'u7_new.png' }],
    ['absent', undefined],
    ['blank', '  '],
  ])('stores and shows nothing when a successful upload names its file as %s', async (_, name) => {
    await show();
    const settings = registry.put(new SettingsController(services));
    // Lets any work started by creating the settings controller finish, so that `before` is a
    // settled value to compare with.
    await act(async () => {});
    const before = settings.profileImageValue;
    await changePicture(json({ status: 'success', name, message: 'ok' }));
    expect(avatarUrl()).toBe('old.png');
    expect(settings.profileImageValue).toBe(before);
    expect(services.sharedPreferences.getString('users_image')).toBe('old.png');
    // Checks the address that a plain conversion to text would give, such as "42" or "null", to
    // show that no such address was evicted.
    expect(imageCacheEviction.generation(uploadedImageUrl(String(name)))).toBe(0);
    expect(overlays.snackbar).toBeNull();
  });

  it('tells the store\'s reason for a refusal and stores nothing', async () => {
    await show();
    await changePicture(json({ status: 'failure', message: 'The file is not a picture' }));
    expect(overlays.snackbar?.message).toBe('فشل رفع الصورة: The file is not a picture');
    expect(services.sharedPreferences.getString('users_image')).toBe('old.png');
    expect(avatarUrl()).toBe('old.png');
  });

  it.each<[string, () => void]>([
    ['cancelled', () => pick.mockResolvedValue(null)],
    ['answered with something that is not JSON', () => upload.mockResolvedValue(body('Internal error', 500))],
    ['not answered', () => upload.mockResolvedValue(unanswered())],
    ['refused for a lost session', () => upload.mockResolvedValue(sessionEnded())],
  ])('shows and stores nothing when the choice is %s', async (_, arrange) => {
    await show();
    upload.mockReset();
    pick.mockResolvedValue(PICKED);
    // Runs after the defaults, so a case overrides one step only: cancelling replaces the pick,
    // and the others replace the upload's reply.
    arrange();
    // Presses the avatar itself, whereas `changePicture` uses the pencil button, so both ways in
    // are exercised.
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await act(async () => {});
    expect(overlays.snackbar).toBeNull();
    expect(services.sharedPreferences.getString('users_image')).toBe('old.png');
  });

  it('signs out at once, without asking', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await act(async () => {});
    // An empty dialog list shows that sign-out did not wait for a confirmation; the stored id is
    // already gone by then.
    expect(overlays.dialogs).toEqual([]);
    expect(services.sharedPreferences.getString('id')).toBeNull();
    expect(router.currentRoute).toBe('/login');
  });

  it.each([
    ['أرشيف الطلبات', '/ordersarchivepage'],
    ['العناوين', '/addressview'],
  ])('"%s" opens %s', async (name, route) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(router.currentRoute).toBe(route);
  });

  it('goes back, or home when there is nothing to go back to', async () => {
    await show();
    // Leaves a single route on the stack, so Back has nothing to pop and must open home in its
    // place, again as the only route. After a push there is a route below, and Back returns to
    // that one. The rendered page stays mounted throughout, so its button can be pressed again.
    void router.offAllNamed('/addressview');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([router.currentRoute, router.canGoBack]).toEqual(['/hompage', false]);
    void router.toNamed('/ordersarchivepage');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.currentRoute).toBe('/hompage');
  });
});
