/*
 * Renders the home frame against a scripted crud and checks which page shows and which bar icon is
 * marked. The tests start from a fresh shop whose home and favourites replies are empty lists. An
 * empty async act after a render or a press lets pending replies land before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshShop, homeReply } from '../../../test_support/shop_test_setup';
import { AppLink } from '../../linkapi/linkapi';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { router } from '../../toolkit/router';
import { HomeScreen } from './homescreen';

// Only storeFetch is replaced and the rest of the module stays real: its callers get a 500 with an
// empty body instead of a network answer.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  storeFetch: jest.fn(async () => ({ kind: 'reply', reply: { status: 500, contentType: null, body: new Uint8Array() } })),
}));

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshShop();
  crud.answerFor(AppLink.homePage, homeReply([], []));
  crud.answerFor(AppLink.favoriteView, { status: 'success', data: [] });
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  jest.restoreAllMocks();
});

/**
 * Lists the marked icons in the fixed order of the array, so toEqual(['heart']) also proves that
 * the other three are unmarked.
 */
function selected(): string[] {
  return ['home', 'face-agent', 'heart', 'cog'].filter(
    (icon) => screen.getByTestId(`bottom-bar-${icon}`).props.accessibilityState?.selected,
  );
}

describe('HomeScreen', () => {
  it('opens on the home page and switches to the favourites page with the highlight', async () => {
    render(<HomeScreen />);
    await act(async () => {});
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(selected()).toEqual(['home']);
    fireEvent.press(screen.getByTestId('bottom-bar-heart'));
    await act(async () => {});
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
    expect(selected()).toEqual(['heart']);
  });

  it('shows the bar titles in the language in effect', async () => {
    // A new shop brings a new crud without the replies scripted in beforeEach, so the home reply
    // has to be given again.
    crud = await freshShop(undefined, 'ar');
    crud.answerFor(AppLink.homePage, homeReply([], []));
    render(<HomeScreen />);
    await act(async () => {});
    expect(screen.getByText('الرئيسية')).toBeTruthy();
    expect(screen.getByText('الإعدادات')).toBeTruthy();
  });

  it('the docked button opens the cart', async () => {
    render(<HomeScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('bottom-bar-cart'));
    expect(router.currentRoute).toBe('/cart');
  });
});
