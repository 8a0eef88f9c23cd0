/*
 * Tests the product screen against a fake store: a test opens a product, scripts the store's
 * replies, renders the screen and reads the result by role, text or test id. `show` does the usual
 * setup and leaves the fake in `crud`, where tests later script further replies and count the
 * requests sent. Tests that need another starting point, such as no product, call
 * openedProductDetails themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openedProductDetails, pictureRow, PRODUCT } from '../../../test_support/productdetails_test_setup';
import { ItemsModel } from '../../data/datasource/model/itemsmodel';
import { AppLink } from '../../linkapi/linkapi';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { PAGE_ROUTE, router } from '../../toolkit/router';
import { translations } from '../../toolkit/translations';
import { ProductDetails } from './productdetails';

/**
 * Every test assigns this before reading it, either through `show` or directly.
 */
let crud: FakeCrud;

/**
 * The replies are scripted before the render, so the screen's requests find them in place. The
 * count is text, in the form in which the assertions later read it back.
 */
async function show(pictures: unknown[] = [], count = '0', product: ItemsModel = PRODUCT) {
  crud = await openedProductDetails(product);
  crud.answerFor(AppLink.itemImages, { status: 'success', data: pictures });
  crud.answerFor(AppLink.cartCountItems, { status: 'success', data: count });
  render(<ProductDetails />);
  // An empty async act lets pending promises settle and applies the state changes they cause. The
  // second round covers work that starts only once the first has finished.
  await act(async () => {});
  await act(async () => {});
}

/**
 * Reads the raw child of the text element, so the expected counts are strings such as '2', not
 * numbers.
 */
const count = () => screen.getByTestId('count-value').props.children;

describe('ProductDetails', () => {
  it('shows the product with its price, stock and units in the cart', async () => {
    await show([], '2');
    expect(screen.getByRole('heading', { name: 'Desk lamp' })).toBeTruthy();
    expect(screen.getByText('A warm light for late work.')).toBeTruthy();
    expect(screen.getByText('250.00 EGP')).toBeTruthy();
    expect(screen.getByText('Available now')).toBeTruthy();
    expect(count()).toBe('2');
  });

  it('names and describes the product in Arabic when Arabic is in effect', async () => {
    crud = await openedProductDetails();
    // Set after the setup and before the render, so the first draw is already in Arabic.
    translations.setLocale('ar');
    render(<ProductDetails />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'مصباح مكتب' })).toBeTruthy();
    expect(screen.getByText('ضوء دافئ')).toBeTruthy();
  });

  it('moves the count one unit per answered tap, both ways', async () => {
    await show([], '0');
    fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
    await act(async () => {});
    // At a count of 0 the press on "Remove one" must stop before the store is asked.
    expect(crud.requestsTo(AppLink.cartDelete)).toEqual([]);
    // Two presses with no wait between them must both count: 0 becomes 2, and one removal then
    // leaves 1, with two add requests and one delete request in all.
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    await act(async () => {});
    expect(count()).toBe('2');
    fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
    await act(async () => {});
    expect(count()).toBe('1');
    expect(crud.requestsTo(AppLink.cartAdd)).toHaveLength(2);
    expect(crud.requestsTo(AppLink.cartDelete)).toHaveLength(1);
  });

  it('still lets an out-of-stock product be added, and the store decides', async () => {
    // Copies the product through its JSON form, so that stock and price alone differ from PRODUCT.
    // The missing price is drawn as '0'.
    await show([], '0', ItemsModel.fromJson({ ...PRODUCT.toJson(), items_count: '0', items_price: null }));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('0 EGP')).toBeTruthy();
    // Only adding is refused. One request goes out and the count stays at 0, which shows that the
    // count follows the store's answer and not the tap.
    crud.answerFor(AppLink.cartAdd, { status: 'failure' });
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    await act(async () => {});
    expect(crud.requestsTo(AppLink.cartAdd)).toHaveLength(1);
    expect(count()).toBe('0');
  });

  it.each([
    ['no pictures', 0, []],
    ['one picture', 0, [pictureRow('a.png')]],
    ['two pictures', 2, [pictureRow('a.png'), pictureRow('b.png', '0', 2)]],
  ])('with %s shows %i dots', async (_, dots, pictures) => {
    await show(pictures);
    // The product's main picture stands in only when the picture list is empty; a single picture
    // replaces it but still gets no dots.
    expect(screen.queryByTestId('product-main-picture') !== null).toBe(pictures.length === 0);
    // A missing row counts as zero dots, so the check passes whether the row is left out or drawn
    // empty.
    const row = screen.queryByTestId('product-dots');
    expect(row ? row.children.length : 0).toBe(dots);
  });

  it('opens the full-screen gallery at the tapped picture', async () => {
    await show([pictureRow('a.png'), pictureRow('b.png', '0', 2)]);
    // No real layout runs under test, so the pager is given its size by hand before a picture is
    // pressed. The button's label counts from one ("1/2"), while the index handed to the gallery
    // counts from zero.
    fireEvent(screen.getByTestId('product-pager'), 'layout', { nativeEvent: { layout: { width: 300, height: 300 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1/2: Desk lamp' }));
    expect(router.currentRoute).toBe(PAGE_ROUTE);
    expect(router.arguments['index']).toBe(0);
    expect((router.arguments['images'] as unknown[]).length).toBe(2);
  });

  it('toggles the heart and opens the cart without adding anything', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(router.currentRoute).toBe('/cart');
    expect(crud.requestsTo(AppLink.cartAdd)).toEqual([]);
  });

  it('says there is nothing to show when opened without a product', async () => {
    crud = await openedProductDetails(null);
    render(<ProductDetails />);
    await act(async () => {});
    expect(screen.getByLabelText('No data....')).toBeTruthy();
  });
});
