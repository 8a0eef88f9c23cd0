/*
 * Exercises the favourites page with scripted list replies: rows and prices, deletion, the empty
 * card, the status views, pictures and the back button. showWith() scripts the reply, renders and
 * waits until it is applied. Where the state before an answer matters, the test holds the reply
 * instead, so that nothing can arrive while it looks. The services, the translations and the theme
 * are set up anew before each test, with English as the language of the labels.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FakeCrud } from '../../../test_support/fake_crud';
import { favoriteRow } from '../../../test_support/favorite_test_setup';
import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { MyTranslation } from '../../core/localization/transaltion';
import { MyServices } from '../../core/services/services';
import { AppTheme } from '../../core/theme/app_theme';
import { AppLink } from '../../linkapi/linkapi';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { themeState } from '../../toolkit/theme';
import { translations } from '../../toolkit/translations';
import { MyFavorite } from './myfavorite';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
  translations.install(new MyTranslation().keys);
  translations.setLocale('en');
  themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme());
});

/** Shows the screen once the list reply has been applied (and the icon font has loaded). */
async function showWith(reply: PostResult): Promise<void> {
  crud.answerFor(AppLink.favoriteView, reply);
  render(<MyFavorite />);
  await act(async () => {});
}

/**
 * The three prices differ in kind: the number 99.5 shows as 99.50, the word 'free' falls back to
 * 0.00, and the numeric string '150' shows as 150.00.
 */
const THREE = {
  status: 'success',
  data: [favoriteRow('7', 'Dress', 99.5), favoriteRow('8', 'Hat', 'free'), favoriteRow('9', 'Bag', '150')],
};

describe('MyFavorite', () => {
  it('shows a row per entry with its name, description and price', async () => {
    await showWith(THREE);
    const rows = ['7', '8', '9'].map((id) => within(screen.getByTestId(`favorite-row-${id}`)));
    // Reads the children of each text ending in EGP, so every row must show exactly one price,
    // passed to its Text as a single string.
    expect(rows.map((row) => row.getAllByText(/EGP$/).map((node) => node.props.children))).toEqual([
      ['99.50 EGP'],
      ['0.00 EGP'],
      ['150.00 EGP'],
    ]);
    expect(rows[1].getByText('Hat')).toBeTruthy();
    expect(rows[1].getByText('About Hat')).toBeTruthy();
    expect(rows[1].getByText('Saved item')).toBeTruthy();
  });

  it('names products in the stored language', async () => {
    // Only the stored value changes; the translations stay at the English set in beforeEach. The
    // Arabic name therefore proves that product names follow the stored language and not the
    // labels.
    await registry.find(MyServices).sharedPreferences.setString('lang', 'ar');
    await showWith(THREE);
    expect(screen.getByText('Hat (ar)')).toBeTruthy();
    // A string query matches the whole text, so 'Hat (ar)' does not count as 'Hat'.
    expect(screen.queryByText('Hat')).toBeNull();
  });

  it('removes a row as soon as its delete button is pressed', async () => {
    await showWith(THREE);
    // The reply to the deletion is held back, so the row can only vanish because of the press
    // itself and not because the store agreed.
    crud.hold(AppLink.favoriteDeleteFromFavorite);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Hat' }));
    expect(screen.queryByTestId('favorite-row-8')).toBeNull();
    expect(screen.getByTestId('favorite-row-7')).toBeTruthy();
    expect(screen.getByTestId('favorite-row-9')).toBeTruthy();
    expect(crud.requestsTo(AppLink.favoriteDeleteFromFavorite)).toEqual([
      { url: AppLink.favoriteDeleteFromFavorite, fields: [['id', '8']] },
    ]);
  });

  // '7.0' equals a whole number but is not written as one, so the entry is left without an id: its
  // row is named 'none', its button is disabled, and a press sends no request.
  it('offers no deletion of an entry whose id is not a whole number', async () => {
    await showWith({ status: 'success', data: [favoriteRow('7.0', 'Dress')] });
    const remove = screen.getByRole('button', { name: 'Delete Dress' });
    expect(remove).toBeDisabled();
    fireEvent.press(remove);
    expect(screen.getByTestId('favorite-row-none')).toBeTruthy();
    expect(crud.requestsTo(AppLink.favoriteDeleteFromFavorite)).toEqual([]);
  });

  // An empty list is a success and gets its own card; the failure view must not appear for it.
  it('shows the empty card for an empty list', async () => {
    await showWith({ status: 'success', data: [] });
    expect(within(screen.getByTestId('favorite-empty')).getByText('No favorites yet')).toBeTruthy();
    expect(screen.getByText('Products you like will show up here for quick access.')).toBeTruthy();
    expect(screen.queryByTestId('status-failure')).toBeNull();
  });

  // The replies come in two shapes: an object whose status is 'failure' when the store refuses,
  // and a bare StatusRequest value when no usable answer came. In all three cases the list is
  // empty too, so the last check makes sure that the empty card does not stand in for the error.
  it.each([
    ['a refusal', { status: 'failure' }, 'failure', 'No data....'],
    ['no connection', StatusRequest.offlinefailure, 'offlinefailure', 'No internet connection....'],
    ['a server failure', StatusRequest.serverfailure, 'serverfailure', 'We are currently out of business'],
  ] as const)('shows the data view for %s instead of the list', async (_label, reply: PostResult, state, text) => {
    await showWith(reply);
    expect(screen.getByTestId(`status-${state}`)).toBeTruthy();
    expect(screen.getByLabelText(text)).toBeTruthy();
    expect(screen.queryByTestId('favorite-empty')).toBeNull();
  });

  // The test needs no act after the render, because the held reply leaves the page in its first
  // state. The heading is there already, since it lies outside the part that depends on the
  // status.
  it('shows the loading view until the list arrives', () => {
    crud.hold(AppLink.favoriteView);
    render(<MyFavorite />);
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeTruthy();
  });

  it('shows the product picture from the items folder, and its error view when it fails', async () => {
    await showWith(THREE);
    const picture = screen.getByTestId('favorite-image-7-image');
    // Asked for at the size the row shows it.
    expect(picture.props.source).toEqual([{ uri: expect.stringMatching(new RegExp(`^${AppLink.imageItems}/Dress\\.png\\?w=\\d+$`)) }]);
    // The loading view stays until the picture reports something. The error event is fired by
    // hand, and afterwards the image must still be found by the product's name.
    expect(screen.getByTestId('favorite-image-7-loading')).toBeTruthy();
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('favorite-image-7-error')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Dress' })).toBeTruthy();
  });

  it('closes its route with the back button', async () => {
    // Two routes are needed so that going back has a page to return to. The promise of toNamed
    // settles when its route closes, which is what sets the flag. The page under test is rendered
    // by showWith and not by the router, so its back button reaches the route only through the
    // shared router object.
    router.install([
      { name: '/hompage', build: () => <></> },
      { name: '/myfavroite', build: () => <MyFavorite /> },
    ]);
    void router.toNamed('/hompage');
    let closed = false;
    void router.toNamed('/myfavroite').then(() => {
      closed = true;
    });
    await showWith(THREE);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(closed).toBe(true);
    expect(router.currentRoute).toBe('/hompage');
  });
});
