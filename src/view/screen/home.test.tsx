/*
 * Renders the home page against a fake request layer and checks its greeting, counts, product
 * cards, navigation and search. Drawing happens in two stages, so most tests go through `show`,
 * which scripts the home reply, renders and waits for the second stage. Tests about the first
 * frame or a pending reply render by hand instead. Cleanup waits on real timers before mocks are
 * restored, so late list and animation updates end within their own test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { categoryRow, freshShop, homeReply, productRow } from '../../../test_support/shop_test_setup';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { router } from '../../toolkit/router';
import { HomePage } from './home';

// Replaces only `storeFetch` and keeps the rest of the module real. Every such fetch gets a 500
// reply with an empty body, so the tests do not depend on a server. Jest lifts this call above the
// imports, so the page already loads with the replacement.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  storeFetch: jest.fn(async () => ({ kind: 'reply', reply: { status: 500, contentType: null, body: new Uint8Array() } })),
}));

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshShop();
});
// The list renders its later batches and the cards grow in on timers; let them run out inside act.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  jest.restoreAllMocks();
});

/**
 * Each row carries its own edge cases: product 1 a fractional discount, product 2 a zero count and
 * a discount that is not a number, product 3 a missing count and a description of blanks only.
 */
const PRODUCTS = [
  productRow('1', { items_discount: '12.5', items_price: '150' }),
  productRow('2', { items_count: '0', items_discount: 'abc' }),
  productRow('3', { items_count: undefined, items_desc_en: '  ' }),
];

/** The page draws its top card first and the rest once that frame is on screen. */
async function drawnWhole(): Promise<void> {
  // Waits for an animation frame and then one more timer turn, so work the page queued for after
  // that frame has run. Being inside `act`, the resulting updates are applied before the test goes
  // on.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * The default reply holds two categories and three products, which is where the expected '2+' and
 * '3+' come from. The answer is scripted before rendering because the page asks for it on
 * mounting.
 */
async function show(reply: PostResult = homeReply([categoryRow('4', 'Shoes'), categoryRow('5', 'Bags')], PRODUCTS)): Promise<void> {
  crud.answerFor(AppLink.homePage, reply);
  render(<HomePage />);
  await drawnWhole();
}

/**
 * Limits a lookup to one product, since texts such as 'Out of stock' appear on several cards.
 */
const card = (id: string) => within(screen.getByTestId(`home-item-${id}`));

describe('HomePage', () => {
  it('greets the shopper by name in capitals and counts items and categories', async () => {
    await show();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('MONA ALI');
    expect(screen.getByTestId('home-stat-items')).toHaveTextContent('3+Items');
    expect(screen.getByTestId('home-stat-categories')).toHaveTextContent('2+Categories');
  });

  // Avoids `show`, which would wait past the first frame. The empty `act` settles the reply only,
  // so the missing cards are due to the staged drawing and not to missing data.
  it('draws the top card in its first frame and the adverts, categories and products in the next', async () => {
    crud.answerFor(AppLink.homePage, homeReply([categoryRow('4', 'Shoes')], PRODUCTS));
    render(<HomePage />);
    await act(async () => {});
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('MONA ALI');
    expect(screen.queryByTestId('home-category-4')).toBeNull();
    expect(screen.queryByTestId('home-item-1')).toBeNull();
    await drawnWhole();
    expect(screen.getByTestId('home-category-4')).toBeTruthy();
    expect(screen.getByTestId('home-item-1')).toBeTruthy();
  });

  // The held request is never answered, so the page stays in its loading state for the whole test.
  it('before the reply shows the loading state, the waiting strip and 0+', async () => {
    crud.hold(AppLink.homePage);
    render(<HomePage />);
    await drawnWhole();
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    expect(screen.getByTestId('home-categories-waiting')).toBeTruthy();
    expect(screen.getByTestId('home-stat-items')).toHaveTextContent('0+Items');
  });

  it('a refused home reply shows no data and keeps the strip waiting', async () => {
    await show({ status: 'failure' });
    expect(screen.getByTestId('status-failure')).toBeTruthy();
    expect(screen.getByTestId('home-categories-waiting')).toBeTruthy();
  });

  // A discount of '12.5' is shown as 12%, with the fraction dropped, and the price stays at the
  // list price of 150 rather than the reduced 131.25. A discount of 'abc' gives no badge. A
  // missing count reads as out of stock just like '0', and a blank description is replaced by a
  // standard sentence.
  it('draws badges, stock bands and list prices as the store sent them', async () => {
    await show();
    expect(card('1').getByText('12% OFF')).toBeTruthy();
    expect(card('1').getByText('Discount available')).toBeTruthy();
    expect(card('1').getByTestId('home-item-1-price')).toHaveTextContent('150 EGP');
    expect(card('1').queryByText('Out of stock')).toBeNull();
    expect(card('2').queryByTestId('home-item-2-discount')).toBeNull();
    expect(card('2').getByText('Out of stock')).toBeTruthy();
    expect(card('3').getByText('Out of stock')).toBeTruthy();
    expect(card('3').getByText('Selected product with a clearer storefront presentation.')).toBeTruthy();
  });

  // The spinner would be found by its 'Loading' label, so its absence is checked beside the
  // presence of the tint.
  it('a card whose picture is still coming shows a still tint, not a spinner', async () => {
    await show();
    expect(card('1').getByTestId('home-item-1-picture-loading')).toBeTruthy();
    expect(card('1').queryByLabelText('Loading')).toBeNull();
  });

  // Category '5' is second in the reply, so `selectedcat` is its zero-based position 1 while
  // `catid` is its id. Going back first makes the second press start from home. Product 2 is out
  // of stock and still opens its details.
  it('a category card opens its items list and a product card its details', async () => {
    await show();
    fireEvent.press(screen.getByTestId('home-category-5'));
    expect(router.currentRoute).toBe('/items');
    expect(router.arguments).toMatchObject({ selectedcat: 1, catid: '5' });
    router.back();
    fireEvent.press(screen.getByTestId('home-item-2'));
    expect(router.currentRoute).toBe('/productdetails');
    expect((router.arguments['itemsmodel'] as { itemsId: string }).itemsId).toBe('2');
  });

  // Changing the text is enough to send the search; no submit is needed. A successful but empty
  // reply shows the message and removes the home products from view.
  it('searches on each change of the text and says when nothing was found', async () => {
    await show();
    crud.answerFor(AppLink.searchItems, { status: 'success', data: [] });
    fireEvent.changeText(screen.getByTestId('home-search'), 'zzz');
    await act(async () => {});
    expect(crud.requestsTo(AppLink.searchItems)[0].fields).toEqual([['search', 'zzz']]);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('home-item-1')).toBeNull();
  });
});
