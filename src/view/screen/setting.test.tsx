/*
 * Tests the settings screen with the store request mocked, checking the drawn result against the
 * shared state behind it: router, overlays, registry, preferences and theme. `show` stores a
 * session, registers the locale controller, and opens settings on top of home. The screen does not
 * draw its own dialogs, so the sign-out test takes the dialog's content from `overlays` and
 * renders it separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controler/them/theme_controller';
import { SettingsController } from '../../controler/settings/settings_controller';
import { LocaleController } from '../../core/localization/changelocal';
import { AppLink } from '../../linkapi/linkapi';
import { storeFetch } from '../../platform/http';
import { repliedJson } from '../../../test_support/store_answers';
import { freshApp } from '../../../test_support/app_setup';
import { installRouteStubs } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { themeState } from '../../toolkit/theme';
import { translations } from '../../toolkit/translations';
import type { MyServices } from '../../core/services/services';
import { Settings } from './setting';

// Only `storeFetch` is replaced; the spread keeps the rest of the module as it is. Jest runs this
// before the imports, so the controllers get the mock as well.
jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), storeFetch: jest.fn() }));
const post = jest.mocked(storeFetch);

const json = (value: unknown) => repliedJson(value);

/**
 * The stored picture is named differently from the one in the default reply, so the name on the
 * avatar tells which source it came from.
 */
const SIGNED_IN = { id: '7', username: 'Mona', step: '2', lang: 'en', users_image: 'stored.png' };
let services: MyServices;

/**
 * The stored session and the store's reply can each be replaced, to test with data missing. Home
 * is opened first and settings pushed over it, so the stack holds two routes and Back has
 * somewhere to go. The reply must be set before the render, which starts the request for the
 * profile.
 */
async function show(stored: Record<string, string> = SIGNED_IN, profile: unknown = { users_image: 'fresh.png' }) {
  services = await freshApp(stored);
  registry.put(new LocaleController(services), { permanent: true });
  post.mockReset().mockResolvedValue(json(profile));
  installRouteStubs(['/hompage', '/Settings', '/login', '/aboutus', '/addressview', '/ordersarchivepage']);
  void router.offAllNamed('/hompage');
  void router.toNamed('/Settings');
  render(<Settings />);
  await act(async () => {});
}

/**
 * The image source is a list, and its first entry holds the name compared.
 */
const avatarUrl = () => (screen.getByTestId('settings-avatar-image').props.source as { uri: string }[])[0].uri;

/**
 * The dark-theme switch as TalkBack finds it: by its label, announced as a switch. Android's
 * native switch is an accessibility element of its own, which the testing library knows only of
 * iOS's, so it is found by label rather than by role; its state is the native "on".
 */
function darkSwitch() {
  const element = screen.getByLabelText('Dark theme');
  expect(element).toHaveProp('accessibilityRole', 'switch');
  return element;
}

describe('Settings', () => {
  it('shows the stored name and loads the profile picture over the stored one', async () => {
    await show();
    expect(screen.getByText('Mona')).toBeTruthy();
    expect(post).toHaveBeenCalledWith(AppLink.profileGet, expect.objectContaining({ method: 'POST', body: 'user_id=7' }));
    expect(avatarUrl()).toBe('fresh.png');
    // The fresh picture must also overwrite the stored one, not just appear on the screen.
    expect(services.sharedPreferences.getString('users_image')).toBe('fresh.png');
  });

  it('names a user without a stored name "User" and shows the asset avatar without a picture', async () => {
    // Removes both sources of a picture: none is stored and the store answers with a failure. With
    // no stored name either, both fallbacks show at once.
    await show({ id: '7', lang: 'en' }, { status: 'failure' });
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('settings-avatar-error')).toBeTruthy();
  });

  it('turns the dark theme on and off and keeps the choice', async () => {
    await show();
    const theme = registry.find(ThemeController);
    expect(darkSwitch().props.on).toBe(false);
    fireEvent(darkSwitch(), 'valueChange', true);
    // One change of the switch has to reach three places: the controller's value, the theme in
    // effect and the stored preference. Comparing them as one list shows any disagreement in a
    // single failure.
    expect([theme.isDarkMode.value, themeState.mode, services.sharedPreferences.getBool('isDarkMode')]).toEqual([
      true,
      'dark',
      true,
    ]);
    expect(darkSwitch().props.on).toBe(true);
    fireEvent(darkSwitch(), 'valueChange', false);
    expect(themeState.mode).toBe('light');
    expect(darkSwitch().props.on).toBe(false);
  });

  it('switches the language at once and stores it', async () => {
    await show();
    // Nothing is awaited between the press and the checks, so the switch of language has to be
    // synchronous. The way back is pressed under its Arabic label, because the options themselves
    // have been translated by then.
    fireEvent.press(screen.getByText('Arabic'));
    expect(translations.isRightToLeft).toBe(true);
    expect(screen.getByText('الإعدادات')).toBeTruthy();
    expect(services.sharedPreferences.getString('lang')).toBe('ar');
    fireEvent.press(screen.getByText('الإنجليزية'));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it.each([
    ['Address', '/addressview'],
    ['Orders archive', '/ordersarchivepage'],
    ['About app', '/aboutus'],
  ])('the "%s" tile opens %s', async (title, route) => {
    await show();
    fireEvent.press(screen.getByText(title));
    expect(router.currentRoute).toBe(route);
  });

  it('the information button opens the about page', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    expect(router.currentRoute).toBe('/aboutus');
  });

  it('asks before signing out: cancel keeps everything, logout clears it and opens sign-in', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The press only opens the dialog; nothing is cleared until its own button is pressed.
    expect(overlays.dialogs.map((dialog) => dialog.label)).toEqual(['Confirm logout']);
    // Rendering the content makes `screen` refer to this new tree, so the buttons found next are
    // the dialog's and not those of the settings screen.
    render(<>{overlays.dialogs[0].content}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(overlays.dialogs).toEqual([]);
    expect(services.sharedPreferences.getString('id')).toBe('7');
    expect(router.currentRoute).toBe('/Settings');

    // Brings `screen` back to the settings after the dialog's tree, so that its Logout button can
    // be found again.
    render(<Settings />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    render(<>{overlays.dialogs[0].content}</>);
    // The confirming button has the same name as the one that opened the dialog; the last match in
    // the dialog's tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    await act(async () => {});
    expect(services.sharedPreferences.getString('id')).toBeNull();
    expect(services.sharedPreferences.getString('step')).toBeNull();
    expect(router.currentRoute).toBe('/login');
    // Sign-in must be the only route left, or Back would lead into the signed-out user's screens.
    expect(router.canGoBack).toBe(false);
  });

  it('offers a way back only when there is a route to go back to', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.currentRoute).toBe('/hompage');
    // Leaves settings alone on the stack. The screen is then rendered afresh, and its Back button
    // must be absent rather than present without effect.
    void router.offAllNamed('/Settings');
    render(<Settings />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('redraws the account picture when the controller takes a new one', async () => {
    await show();
    // The change comes from outside any event of the screen, so act is needed to apply the redraw
    // before the avatar is read.
    act(() => registry.find(SettingsController).setProfileImage('uploaded.png'));
    expect(avatarUrl()).toBe('uploaded.png');
  });
});
