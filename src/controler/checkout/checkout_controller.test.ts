/*
 * Takes the checkout controller through a whole order against a fake crud: opening from a filled
 * cart, making the choices, then paying in cash or on the payment page. One helper builds the real
 * cart controller first, because checkout looks it up in the registry to price the order. The
 * tests then read the recorded requests, the current route and the latest alert. Payment endings
 * are played by closing the pushed page with a result, which the controller receives through a
 * promise, so a flush is needed before checking their effect.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { MyTranslation } from '../../core/localization/transaltion';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { PAGE_ROUTE, router } from '../../toolkit/router';
import { translations } from '../../toolkit/translations';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { cartReply, cartRow, flush } from '../../../test_support/ordering_fixtures';
import { installRouteStubs } from '../../../test_support/test_kit';
import { CartController } from '../cart/cart_controller';
import { openPaymentPage } from '../../view/screen/payment_page_route';
import { CheckoutController } from './checkout_controller';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

let crud: FakeCrud;

const HOME = { address_id: '7', address_name: 'Home', address_city: 'Cairo', address_street: 'Tahrir' };
const WORK = { address_id: '8', address_name: 'Work', address_city: 'Giza', address_street: 'Haram' };

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
  installRouteStubs(['/', '/cart', '/checkout', '/hompage', '/addressadddetails', '/orderspending']);
  // The missing-address warning looks up its texts by these two keys, so they must be installed
  // before checkout() can show it.
  translations.install({ en: { '134': 'Warning', '135': 'Please add a shipping address before checkout' } });
  translations.setLocale('en');
});

/** A cart of 200 with 20 off, opened into checkout with the given saved addresses. */
async function openCheckout(addresses: PostResult = { status: 'success', data: [HOME, WORK] }): Promise<CheckoutController> {
  // The store's total is 150 while the lines come to 2 × (100 - 10) = 180. The gap lets a test
  // tell the price worked out from the lines from the one passed in the route arguments.
  crud.answerFor(AppLink.cartView, cartReply([cartRow('40', 'Dress', '100', '10', '2')], 2, 150));
  void router.toNamed('/cart');
  const cart = registry.put(new CartController(), { owner: router.current?.id });
  // The cart must have its lines before the next step, as goToPageCheckout() stays where it is
  // when the cart is empty.
  await flush();
  // Set before the controller exists, because its onInit asks for the addresses straight away.
  crud.answerFor(AppLink.addressView, addresses);
  cart.goToPageCheckout();
  // Registered only once the checkout route is open, since onInit reads the coupon values from
  // that route's arguments.
  const controller = registry.put(new CheckoutController(openPaymentPage), { owner: router.current?.id });
  await flush();
  return controller;
}

/**
 * Makes the two choices that checkout() insists on. The address is left alone, so an order goes to
 * the first saved one, id 7, unless the test picks another.
 */
function ready(controller: CheckoutController, method: string): void {
  controller.choosePaymentMethod(method);
  controller.chooseDeliveryType();
}

describe('CheckoutController start', () => {
  it('reads the coupon arguments, loads the addresses and picks the first one', async () => {
    const controller = await openCheckout();
    // The "0.0" can only have come from the route arguments, because the field starts as "0".
    expect([controller.couponid, controller.coupondiscount]).toEqual(['0', '0.0']);
    expect(crud.requestsTo(AppLink.addressView)[0].fields).toEqual([['usersid', '5']]);
    expect(controller.shippingAddresses.map((a) => a.addressName)).toEqual(['Home', 'Work']);
    expect(controller.addressId).toBe('7');
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it.each<[string, PostResult]>([
    ['a refusal', { status: 'failure' }],
    ['an empty list', { status: 'success', data: [] }],
  ])('after %s shows the page with no address and the button disabled once delivery is chosen', async (_label, reply) => {
    const controller = await openCheckout(reply);
    // A refusal counts as success here because the status tells whether the store answered; the
    // page then opens without addresses.
    expect(controller.statusRequest).toBe(StatusRequest.success);
    // With no delivery type chosen yet the address is not required. Choosing delivery sets the
    // type to "0", and only then does the empty address list disable the button.
    expect(controller.canConfirm).toBe(true);
    controller.chooseDeliveryType();
    expect(controller.canConfirm).toBe(false);
  });
});

describe('CheckoutController.checkout', () => {
  it('reports missing choices in order and sends nothing', async () => {
    const controller = await openCheckout({ status: 'success', data: [] });
    // Counted after opening, so the cart and address loads do not hide a request sent by one of
    // the refused presses.
    const before = crud.requests.length;
    // Each press stops at the first missing choice: method, then type, then address. These checks
    // return before the sending flag is set, so the next press is not blocked.
    await controller.checkout();
    expect(overlays.snackbar).toMatchObject({ title: 'Error', message: 'Please select a payment method' });
    controller.choosePaymentMethod('0');
    await controller.checkout();
    expect(overlays.snackbar).toMatchObject({ title: 'Error', message: 'Please select a order Type' });
    controller.chooseDeliveryType();
    await controller.checkout();
    expect(overlays.snackbar).toMatchObject({
      title: 'Warning',
      message: 'Please add a shipping address before checkout',
      position: 'top',
    });
    expect(crud.requests).toHaveLength(before);
  });

  it('sends a cash order at the cart final total, whatever the cart handed over, then goes home', async () => {
    const controller = await openCheckout();
    ready(controller, '0');
    // Replaces the default address 7, so the order shows that the chosen id is sent and not the
    // first one.
    controller.chooseShippingAddress('8');
    await controller.checkout();
    // The price is the cart's final total as two-decimal text, 180.00, not the 150.0 passed in the
    // route arguments. The pairs are compared in order as well as by value.
    expect(crud.requestsTo(AppLink.checkout)[0].fields).toEqual([
      ['usersid', '5'],
      ['addressid', '8'],
      ['orderstype', '0'],
      ['pricedelivery', '0'],
      ['ordersprice', '180.00'],
      ['couponid', '0'],
      ['coupondiscount', '0.0'],
      ['paymentmethod', '0'],
    ]);
    expect(router.currentRoute).toBe('/hompage');
    expect(overlays.snackbar).toMatchObject({ title: 'Success', message: 'The order was successfully' });
    // A cash order goes only as far as home; the pending orders open when the shopper presses the
    // alert's button.
    overlays.snackbar?.action?.onPress();
    expect(router.currentRoute).toBe('/orderspending');
  });

  it('sends one order however often the button is pressed while it is on its way', async () => {
    const controller = await openCheckout();
    ready(controller, '0');
    const release = crud.hold(AppLink.checkout);
    // The first call runs up to its held request and sets the flag before the second one starts,
    // so the later two return at once. Awaiting each call in turn would never reach the second
    // press, because the first cannot finish before the release.
    const presses = [controller.checkout(), controller.checkout(), controller.checkout()];
    expect(controller.sending).toBe(true);
    release({ status: 'success' });
    await Promise.all(presses);
    expect(crud.requestsTo(AppLink.checkout)).toHaveLength(1);
    // The flag is cleared in a finally block, so a request that throws would not leave the button
    // blocked either.
    expect(controller.sending).toBe(false);
  });

  it.each<[string, PostResult, StatusRequest]>([
    ['a refusal', { status: 'failure' }, StatusRequest.none],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure],
  ])('after %s stays on checkout and can be pressed again', async (_label, reply, status) => {
    const controller = await openCheckout();
    ready(controller, '0');
    // The two replies are used in turn: the first press fails and the second succeeds. A refusal
    // puts the status back to none, while a lost connection keeps its own status.
    crud.answerFor(AppLink.checkout, reply, { status: 'success' });
    await controller.checkout();
    expect(controller.statusRequest).toBe(status);
    expect(router.currentRoute).toBe('/checkout');
    await controller.checkout();
    expect(crud.requestsTo(AppLink.checkout)).toHaveLength(2);
  });

  it('starts an online payment instead of an order and pushes the payment page', async () => {
    const controller = await openCheckout();
    ready(controller, '1');
    crud.answerFor(AppLink.initPayment, { status: 'success', iframe_url: 'http://127.0.0.1/pay/abc' });
    // The payment's order id is the current time in milliseconds as text, so the clock is fixed to
    // make it predictable. It is restored only after checkout() has read it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1714567890123);
    await controller.checkout();
    now.mockRestore();
    // No order is sent from here: for an online payment the store records the order itself once
    // the page is paid, which is why the address travels with the payment request.
    expect(crud.requestsTo(AppLink.checkout)).toHaveLength(0);
    expect(crud.requestsTo(AppLink.initPayment)[0].fields).toEqual([
      ['user_id', '5'],
      ['order_id', '1714567890123'],
      ['amount', '180.00'],
      ['addressid', '7'],
    ]);
    expect(router.currentRoute).toBe(PAGE_ROUTE);
    expect(router.arguments).toEqual({ paymentUrl: 'http://127.0.0.1/pay/abc' });
  });

  it('goes home and on to the pending orders when the payment page ends paid', async () => {
    const controller = await openCheckout();
    ready(controller, '1');
    crud.answerFor(AppLink.initPayment, { status: 'success', iframe_url: 'http://127.0.0.1/pay/abc' });
    await controller.checkout();
    // Closing the page with a value settles the promise from openPaymentPage, and the flush lets
    // paymentEnded() act on it.
    router.back('paid');
    await flush();
    expect(router.currentRoute).toBe('/orderspending');
    // The pending orders were pushed on top of home, so going back lands there and not on the
    // finished checkout.
    router.back();
    expect(router.currentRoute).toBe('/hompage');
    // Clearing the routes removed the cart controller that the cart route owned.
    expect(registry.isRegistered(CartController)).toBe(false);
    expect(overlays.snackbar).toMatchObject({ title: 'Success', message: 'The order was successfully' });
  });

  // An undefined ending means the shopper went back without finishing. paymentEnded() then shows
  // nothing, so the expected message is undefined too.
  it.each([
    ['cancelled', 'Payment cancelled. No money was taken.'],
    [undefined, undefined],
  ])('returns to checkout with the cart intact when the payment ends %p', async (ending, message) => {
    const controller = await openCheckout();
    ready(controller, '1');
    crud.answerFor(AppLink.initPayment, { status: 'success', iframe_url: 'http://127.0.0.1/pay/abc' });
    await controller.checkout();
    router.back(ending);
    await flush();
    expect(router.currentRoute).toBe('/checkout');
    expect(registry.find(CartController).cartItems).toHaveLength(1);
    expect(controller.paymentMethod).toBe('1');
    expect(overlays.snackbar?.message).toBe(message);
  });

  it.each([
    ['the addresses', AppLink.addressView],
    ['the order', AppLink.checkout],
  ])('retries %s after a failed request', async (_label, url) => {
    // In the order row undefined selects the helper's default addresses, so opening succeeds and
    // only the order itself fails. In the address row the opening load is the request that fails.
    const controller = await openCheckout(url === AppLink.addressView ? StatusRequest.offlinefailure : undefined);
    ready(controller, '0');
    if (url === AppLink.checkout) {
      crud.answerFor(AppLink.checkout, StatusRequest.serverfailure);
      await controller.checkout();
    }
    expect([StatusRequest.offlinefailure, StatusRequest.serverfailure]).toContain(controller.statusRequest);
    const before = crud.requestsTo(url).length;
    crud.answerFor(url, url === AppLink.checkout ? { status: 'success' } : { status: 'success', data: [HOME] });
    // retry() follows the last step recorded, so exactly one more request must reach the same URL.
    // For an order this means a full checkout() with the choices still in place.
    await controller.retry();
    expect(crud.requestsTo(url)).toHaveLength(before + 1);
  });

  it.each<[string, PostResult]>([
    ['a refusal', { status: 'failure' }],
    ['a success without a page address', { status: 'success' }],
  ])('reports a payment start ending in %s and stays', async (_label, reply) => {
    const controller = await openCheckout();
    ready(controller, '1');
    crud.answerFor(AppLink.initPayment, reply);
    await controller.checkout();
    // Both replies end with no page address, and that alone decides the alert: the controller does
    // not treat a refusal differently from a success that lacks the address.
    expect(overlays.snackbar).toMatchObject({ title: 'Error', message: 'Payment init failed' });
    expect(router.currentRoute).toBe('/checkout');
  });
});

describe('CheckoutController missing address warning', () => {
  it.each([
    ['en', 'Warning', 'Please add a shipping address before checkout'],
    ['ar', 'تنبيه', 'الرجاء إضافة عنوان للشحن قبل إتمام الطلب'],
    ['fr', 'Warning', 'Please add a shipping address before checkout'],
  ])('warns in the interface language (%s)', async (language, title, message) => {
    // The app's own texts take the place of the two installed before each test. The French row
    // expects the English wording.
    translations.install(new MyTranslation().keys);
    translations.setLocale(language);
    const controller = await openCheckout({ status: 'success', data: [] });
    controller.choosePaymentMethod('0');
    controller.chooseDeliveryType();
    await controller.checkout();
    expect(overlays.snackbar).toMatchObject({ title, message, position: 'top' });
  });
});
