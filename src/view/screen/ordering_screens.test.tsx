/*
 * Tests the cart, checkout, pending orders, address form and payment page screens against a fake
 * request layer. Before each test the app state, the fake and the route stubs are set up anew; a
 * test then queues its replies and mounts a screen through shown(). Replies for the first load
 * have to be queued before mounting, since the screens load as they mount. After that the tests
 * press controls and check amounts, status views, recorded requests or the current route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { router } from '../../toolkit/router';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { freshApp } from '../../../test_support/app_setup';
import { cartReply, cartRow } from '../../../test_support/ordering_fixtures';
import { installFakeCrud, installRouteStubs } from '../../../test_support/test_kit';
import { OrdersModel } from '../../data/datasource/model/ordersmodel';
import { AddressAddDetails } from './address/adddetails';
import { Cart } from './cart';
import { Checkout } from './checkout';
import { OrdersPending } from './orders/pending';
import { openPaymentPage } from './payment_page_route';
import { WebViewScreen } from './webview_screen';

/**
 * Replaced before each test, so queued replies and recorded requests don't carry over from one
 * test to the next.
 */
let crud: FakeCrud;

beforeEach(async () => {
  await freshApp({ id: '5', lang: 'en' });
  crud = installFakeCrud();
  installRouteStubs(['/', '/cart', '/checkout', '/ordersdetails', '/addressadddetails', '/hompage']);
});

async function shown(element: React.ReactElement): Promise<void> {
  render(element);
  // The empty async act lets the load started by the mount settle, so the assertions see its
  // outcome and not the loading state.
  await act(async () => {});
}

/**
 * The arguments after the name are the unit price, the discount in percent and the quantity: a
 * dress costs 100 less 10 percent, so 90.00 each and 180.00 for two.
 */
const DRESS = cartRow('40', 'Dress', '100', '10', '2');
const HAT = cartRow('41', 'Hat', '25.5', '0', '1');
/** What the cart opens checkout with. */
const FROM_CART = { couponid: '0', priceorder: '200.0', discountcoupon: '0.0' };

describe('Cart', () => {
  it('shows each line at its discounted price and the totals of every line', async () => {
    // The reply carries 3 units (2 dresses and 1 hat) and the discounted total: 2 x 90 + 25.5 =
    // 205.5.
    crud.answerFor(AppLink.cartView, cartReply([DRESS, HAT], 3, 205.5));
    await shown(<Cart />);
    expect(within(screen.getByTestId('cart-row-40')).getByText('90.00 EGP')).toBeTruthy();
    const summary = within(screen.getByTestId('cart-summary'));
    // 225.50 is the price before discounts, 2 x 100 + 25.5; 20.00 is the 10 percent off two
    // dresses; 205.50 is what remains.
    for (const amount of ['225.50 EGP', '20.00 EGP', '0.00 EGP', '205.50 EGP']) expect(summary.getByText(amount)).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('3');
    expect(screen.getByTestId('cart-bar-total')).toHaveTextContent('205.50 EGP');
  });

  it('sends one unit per tap of + and −, reloads once each and keeps the list meanwhile', async () => {
    // Three replies, one for the first load and one for the reload after each of the two taps.
    crud.answerFor(AppLink.cartView, ...Array.from({ length: 3 }, () => cartReply([DRESS])));
    await shown(<Cart />);
    // Holding the add request keeps it in flight, so the next two checks see the screen between
    // tap and reply: the list must still be there and no loading view may take its place.
    const release = crud.hold(AppLink.cartAdd);
    fireEvent.press(screen.getByRole('button', { name: 'Add one Dress' }));
    expect(screen.getByTestId('cart-list')).toBeTruthy();
    expect(screen.queryByTestId('status-loading')).toBeNull();
    await act(async () => release({ status: 'success' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove one Dress' })));
    // Only the last two path segments are compared, which leaves the host out. The sequence proves
    // that each change is sent once and followed by a single reload.
    expect(crud.requests.map((r) => r.url.split('/').slice(-2).join('/'))).toEqual([
      'cart/view.php',
      'cart/add.php', 'cart/view.php',
      'cart/delete.php', 'cart/view.php',
    ]);
  });

  // A reply without rows and a failed one must lead to different views, so the user can tell an
  // empty cart from a load that didn't work.
  it.each([
    ['an empty cart', cartReply([]), 'cart-empty'],
    ['a refused load', { status: 'failure' }, 'status-failure'],
  ])('shows %s as its own state', async (_label, reply, testId) => {
    crud.answerFor(AppLink.cartView, reply);
    await shown(<Cart />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('Checkout', () => {
  it('keeps the button disabled for a delivery without an address, and offers to add one', async () => {
    crud.answerFor(AppLink.cartView, cartReply([DRESS]));
    crud.answerFor(AppLink.addressView, { status: 'success', data: [] });
    void router.toNamed('/checkout', FROM_CART);
    await shown(<Checkout />);
    // Matched by its Arabic label although the app language is set to English here; the other
    // checkout labels matched in Arabic below work the same way.
    fireEvent.press(screen.getByRole('radio', { name: 'توصيل للمنزل' }));
    expect(screen.getByTestId('checkout-confirm')).toBeDisabled();
    expect(screen.getByTestId('checkout-no-address')).toBeTruthy();
    // Queued only after the first load has taken the empty list, so this address goes to the load
    // that follows the return from the address page.
    crud.answerFor(AppLink.addressView, { status: 'success', data: [{ address_id: '3', address_name: 'Home' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إضافة عنوان' })));
    expect(router.currentRoute).toBe('/addressadddetails');
    // Nothing is pressed after going back: the return by itself must reload the addresses, select
    // the new one and enable the button.
    await act(async () => router.back());
    expect(screen.getByRole('radio', { name: /Home/ })).toBeChecked();
    expect(screen.getByTestId('checkout-confirm')).toBeEnabled();
  });

  it('keeps its hero and back button over a failed load and offers to try again', async () => {
    crud.answerFor(AppLink.cartView, cartReply([DRESS]));
    // The answers are used in order: the first load fails as offline, and the retry receives the
    // address.
    crud.answerFor(AppLink.addressView, StatusRequest.offlinefailure, { status: 'success', data: [{ address_id: '3', address_name: 'Home' }] });
    // '/cart' goes under '/checkout' so that the back button has a route to return to.
    void router.toNamed('/cart');
    void router.toNamed('/checkout', FROM_CART);
    await shown(<Checkout />);
    expect(screen.getByTestId('status-offlinefailure')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'إتمام الطلب' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(screen.getByTestId('checkout-summary')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.currentRoute).toBe('/cart');
  });

  it('shows the summary of the cart in its rows', async () => {
    crud.answerFor(AppLink.cartView, cartReply([DRESS]));
    // No checkout arguments are passed in this test. The amounts match the queued row: 2 x 100 =
    // 200.00, less 10 percent, 20.00, leaves 180.00.
    await shown(<Checkout />);
    const summary = within(screen.getByTestId('checkout-summary'));
    expect(summary.getByText('200.00 EGP')).toBeTruthy();
    expect(summary.getByText('-20.00 EGP')).toBeTruthy();
    expect(summary.getByText('180.00 EGP')).toBeTruthy();
  });
});

describe('OrdersPending', () => {
  // Builds a raw reply row with its codes as strings. Going by the texts expected below, status
  // '0' is pending approval, type '0' is delivery and '1' is "Recive", and payment '0' is cash and
  // '1' is card.
  const order = (id: string, status: string, type: string, payment: string) => ({
    orders_id: id, orders_status: status, orders_type: type, orders_paymentmethod: payment,
    orders_price: '50.00', orders_pricedelivery: '0.00', orders_totalprice: '50.00', orders_datetime: '2024-05-01 14:23:00',
  });

  it('writes the codes in words and offers Delete only while awaiting approval', async () => {
    crud.answerFor(AppLink.ordersPending, {
      status: 'success',
      data: [order('3', '0', '0', '1'), order('2', '0', '0', '0'), order('1', '3', '1', '1')],
    });
    await shown(<OrdersPending />);
    // Order 3 has status '0' just like order 2, but payment code '1', so awaiting approval isn't
    // enough for a Delete button when the order is paid by card.
    expect(within(screen.getByTestId('order-card-3')).queryByRole('button', { name: 'Delete #3' })).toBeNull();
    const first = within(screen.getByTestId('order-card-2'));
    expect(first.getByText('Order Status : Pending Approval ')).toBeTruthy();
    expect(first.getByText('Order Type : delivery')).toBeTruthy();
    expect(first.getByText('Payment Method : Cash On Delivery ')).toBeTruthy();
    // The card keeps just the date part of '2024-05-01 14:23:00'.
    expect(first.getByText('2024-05-01')).toBeTruthy();
    const second = within(screen.getByTestId('order-card-1'));
    expect(second.getByText('Order Type : Recive')).toBeTruthy();
    expect(second.getByText('Payment Method : Payment Card ')).toBeTruthy();
    expect(second.queryByRole('button', { name: 'Delete #1' })).toBeNull();
    fireEvent.press(first.getByRole('button', { name: 'Details #2' }));
    expect(router.currentRoute).toBe('/ordersdetails');
    // The details route receives a parsed OrdersModel instance and not the raw row of the reply.
    expect(router.arguments['ordersmodel']).toBeInstanceOf(OrdersModel);
  });

  it('shows "Invalid Date" for an order without a time', async () => {
    // The row lacks the time along with the type, the payment and the prices, and the card must
    // still render.
    crud.answerFor(AppLink.ordersPending, { status: 'success', data: [{ orders_id: '4', orders_status: '1' }] });
    await shown(<OrdersPending />);
    expect(within(screen.getByTestId('order-card-4')).getByText('Invalid Date')).toBeTruthy();
  });
});

describe('AddressAddDetails', () => {
  it('marks each empty field and sends nothing', async () => {
    await shown(<AddressAddDetails />);
    // Filling in the city leaves three required fields empty, hence three messages below.
    fireEvent.changeText(screen.getByLabelText('المدينة'), 'Cairo');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(3);
    // Validation stops the save before any request goes out, and the errors appear at the fields
    // and not in a snackbar.
    expect(crud.requests).toEqual([]);
    expect(overlays.snackbar).toBeNull();
  });
});

describe('WebViewScreen', () => {
  it('shows the payment page it was pushed with under a Payment bar and goes back', async () => {
    void router.toNamed('/checkout', FROM_CART);
    // Not awaited, because the promise settles when the payment page closes, as the next test
    // shows.
    void openPaymentPage('https://pay.example.com/p/1');
    await shown(<WebViewScreen />);
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByTestId('payment-webview').props.source).toEqual({ uri: 'https://pay.example.com/p/1' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.currentRoute).toBe('/checkout');
  });

  it('closes itself with the ending once the result page has loaded', async () => {
    void router.toNamed('/checkout', FROM_CART);
    const closed = openPaymentPage('https://pay.example.com/p/1');
    await shown(<WebViewScreen />);
    // The handler is taken from the props and called by hand, which reports a finished page load
    // without a real web view navigating.
    const changed = screen.getByTestId('payment-webview').props.onNavigationStateChange as (state: { url: string; loading: boolean }) => void;
    act(() => changed({ url: 'https://pay.example.com/p/1/cancelled', loading: false }));
    // An address ending in /cancelled closes the page, and the promise from the push resolves with
    // 'cancelled', which is how the opener learns the outcome.
    await expect(closed).resolves.toBe('cancelled');
    expect(router.currentRoute).toBe('/checkout');
  });
});
