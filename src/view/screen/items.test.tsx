/*
 * Opens the product list through the router with three categories and a scripted reply, then
 * checks the cards, the chips, the hearts and the search. show() does the common part: route
 * arguments first, then the reply, then the render, then an empty act that lets the reply reach
 * the screen. Later steps script the next reply before the press that asks for it, and read the
 * recorded requests to see what was sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { categoryRow, freshShop, productRow } from '../../../test_support/shop_test_setup';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { router } from '../../toolkit/router';
import { Items } from './items';

let crud: FakeCrud;
const CATEGORIES = [categoryRow('1', 'Shoes'), categoryRow('2', 'Bags'), categoryRow('3', 'Hats')];

beforeEach(async () => {
  crud = await freshShop();
});
afterEach(async () => {
  // Waits 300 ms of real time inside act, so state updates from timers still running after a test
  // land here and not in the next test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
});

/**
 * One row per price case: 30 costs 150 less 20%, which gives 120.00; 31 has a price that is no
 * number, shown as 0.00, and a stock of 0; 32 is discounted by 100%, which gives 0.00 as well.
 */
const ROWS = [
  productRow('30', { items_price: '150', items_discount: '20', favorite: '1' }),
  productRow('31', { items_count: '0', items_price: 'n/a' }),
  productRow('32', { items_discount: '100' }),
];

/**
 * The arguments agree with each other: index 2 of CATEGORIES is Hats, whose id is '3', so chip 3
 * is the one expected to be marked. The route is opened before the render so that its arguments
 * are there when the screen is built.
 */
async function show(reply: PostResult = { status: 'success', data: ROWS }): Promise<void> {
  void router.toNamed('/items', { categories: CATEGORIES, selectedcat: 2, catid: '3' });
  crud.answerFor(AppLink.items, reply);
  render(<Items />);
  await act(async () => {});
}

const card = (id: string) => within(screen.getByTestId(`items-item-${id}`));

describe('Items', () => {
  it('highlights the chip of the category opened and counts its products', async () => {
    await show();
    expect(screen.getByTestId('items-chip-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('items-chip-1').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('items-count')).toHaveTextContent('3 products available');
  });

  it('shows discounted and original prices, the stock band and a disabled cart button', async () => {
    await show();
    expect(card('30').getByTestId('items-item-30-price')).toHaveTextContent('120.00 EGP');
    expect(card('30').getByTestId('items-item-30-original')).toHaveTextContent('150.00 EGP');
    expect(card('30').getByText('20% OFF')).toBeTruthy();
    expect(card('31').getByTestId('items-item-31-price')).toHaveTextContent('0.00 EGP');
    // Without a usable price there is no original price to strike out, so the second price is
    // absent rather than shown as 0.00.
    expect(card('31').queryByTestId('items-item-31-original')).toBeNull();
    expect(card('31').getByText('Out of stock')).toBeTruthy();
    expect(card('31').getByText('Available')).toBeTruthy();
    expect(screen.getByTestId('items-item-31-cart').props.accessibilityState).toMatchObject({ disabled: true });
    expect(card('32').getByTestId('items-item-32-price')).toHaveTextContent('0.00 EGP');
  });

  it('a card whose picture is still coming shows a still tint, not a spinner', async () => {
    await show();
    expect(card('30').getByTestId('items-item-30-picture-loading')).toBeTruthy();
    expect(card('30').queryByLabelText('Loading')).toBeNull();
  });

  // Row 30 carries favorite '1' and starts checked without any request. Row 31 becomes checked
  // after the press, and the recorded request holds the user id before the item id, as ordered
  // pairs.
  it('starts each heart from the loaded row and toggles it on the store', async () => {
    await show();
    expect(screen.getByTestId('items-item-30-favorite').props.accessibilityState).toMatchObject({ checked: true });
    crud.answerFor(AppLink.favoriteAdd, { status: 'success' });
    fireEvent.press(screen.getByTestId('items-item-31-favorite'));
    await act(async () => {});
    expect(screen.getByTestId('items-item-31-favorite').props.accessibilityState).toMatchObject({ checked: true });
    expect(crud.requestsTo(AppLink.favoriteAdd)[0].fields).toEqual([['usersid', '5'], ['itemsid', '31']]);
  });

  it('a chip loads its category; the search runs only on submit', async () => {
    await show();
    crud.answerFor(AppLink.items, { status: 'success', data: [productRow('10')] });
    fireEvent.press(screen.getByTestId('items-chip-1'));
    await act(async () => {});
    expect(screen.getByTestId('items-count')).toHaveTextContent('1 products available');
    fireEvent.changeText(screen.getByTestId('items-search'), 'hat');
    // Typing alone must send nothing; the request appears only after submitEditing, with the text
    // typed.
    expect(crud.requestsTo(AppLink.searchItems)).toEqual([]);
    crud.answerFor(AppLink.searchItems, { status: 'failure' });
    fireEvent(screen.getByTestId('items-search'), 'submitEditing');
    await act(async () => {});
    expect(crud.requestsTo(AppLink.searchItems)[0].fields).toEqual([['search', 'hat']]);
    expect(screen.getByTestId('status-failure')).toBeTruthy();
    // A refused search leaves the rows of the last good load in the controller, so the count stays
    // at the 1 product of chip 1 while the failure view is shown.
    expect(screen.getByTestId('items-count')).toHaveTextContent('1 products available');
  });

  // With a refusal as the very first reply there are no earlier rows, so the count is 0. The chips
  // stay because the header is drawn whatever the status is.
  it('a refused category load shows no data with the header still there', async () => {
    await show({ status: 'failure' });
    expect(screen.getByTestId('status-failure')).toBeTruthy();
    expect(screen.getByTestId('items-chips')).toBeTruthy();
    expect(screen.getByTestId('items-count')).toHaveTextContent('0 products available');
  });
});
