/*
 * Runs the cart controller against a fake crud that answers by URL and records each request, so a
 * test can check both what was sent and what the controller shows afterwards. Every test starts
 * with new services, and most register the controller through one helper that waits for its
 * start-up load. A reply for a later request has to be set before the call that sends it. Tests
 * about opening or leaving screens also install route stubs, because the controller compares route
 * ids and waits for the checkout route to close.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { moneyText } from '../../core/functions/cart_totals';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { cartReply, cartRow, flush } from '../../../test_support/ordering_fixtures';
import { installRouteStubs } from '../../../test_support/test_kit';
import { CartController } from './cart_controller';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
});

/**
 * The reply is set before the controller is registered because registering runs onInit, which
 * sends the cart request at once. The flush then lets view() finish, so callers receive a
 * controller whose lines and totals are already in place.
 */
async function loaded(reply: PostResult): Promise<CartController> {
  crud.answerFor(AppLink.cartView, reply);
  const controller = registry.put(new CartController());
  await flush();
  return controller;
}

/**
 * Two units at 100 with 10% off come to 200 - 20 = 180. The values are text here and numbers in
 * HAT, so both forms a reply may use pass through the same parsing. With one HAT at 25.5 the cart
 * comes to 205.5.
 */
const DRESS = cartRow('40', 'Dress', '100', '10', '2');
const HAT = cartRow('41', 'Hat', 25.5, 0, 1);

describe('CartController.view', () => {
  it('starts loading when registered and sends the user id', () => {
    // Holding the reply leaves view() waiting, so the state checked below is the one showLoading()
    // set before the request was answered.
    crud.hold(AppLink.cartView);
    const controller = registry.put(new CartController());
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    expect(crud.requests).toEqual([{ url: AppLink.cartView, fields: [['usersid', '5']] }]);
  });

  it('takes the lines and the server totals of a successful reply', async () => {
    // The totals are given as text on purpose: applyCart must turn them into the numbers 3 and
    // 205.5.
    const controller = await loaded(cartReply([DRESS, HAT], '3', '205.5'));
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.cartItems.map((line) => line.itemsNameEn)).toEqual(['Dress', 'Hat']);
    expect(controller.cartTotalCount).toBe(3);
    expect(controller.cartTotalPrice).toBe(205.5);
  });

  it.each([
    ['a refusal', { status: 'failure' }, StatusRequest.failure],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure],
    ['a server failure', StatusRequest.serverfailure, StatusRequest.serverfailure],
    ['a "datacart" that is not a list', { status: 'success', datacart: 'x', countprice: {} }, StatusRequest.failure],
  ] as const)('keeps the earlier lines and totals after %s', async (_label, reply, status) => {
    const controller = await loaded(cartReply([DRESS], 2, 180));
    // This reply answers the second load only. None of the table's replies reaches applyCart,
    // which is the one place that replaces lines and totals, so the values from the first load
    // stay. The last row says success but its "datacart" gives no rows, so view() turns the status
    // into a failure.
    crud.answerFor(AppLink.cartView, reply);
    await controller.view();
    expect(controller.statusRequest).toBe(status);
    expect(controller.cartItems).toHaveLength(1);
    expect([controller.cartTotalCount, controller.cartTotalPrice]).toEqual([2, 180]);
  });

  it('reads totals that are missing or not numbers as zero and still leaves loading', async () => {
    // "many" does not parse and "totalprice" is absent, so each falls back to 0 by its own route
    // while the line is still taken.
    const controller = await loaded({ status: 'success', datacart: [DRESS], countprice: { totalcount: 'many' } });
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect([controller.cartTotalCount, controller.cartTotalPrice]).toEqual([0, 0]);
  });
});

describe('CartController money', () => {
  // After the label and the rows come the expected subtotal, item discounts and final total. For
  // DRESS these are 2 × 100 = 200, 2 × 10 = 20 and 200 - 20 = 180. The odd rows fix how unusable
  // values count: a discount of 12.5 gives no discount, and a missing count gives no units.
  it.each([
    ['100 at 10% twice', [DRESS], 200, 20, 180],
    ['a fractional discount counts as none', [cartRow('1', 'A', '100', '12.5', '1')], 100, 0, 100],
    ['a count of 2.0 counts as one unit', [cartRow('1', 'A', '100', '0', '2.0')], 100, 0, 100],
    ['a line without a count counts as none', [{ items_id: '1', items_price: '100' }], 0, 0, 0],
    ['a price that does not parse counts as 0', [cartRow('1', 'A', 'abc', '0', '3')], 0, 0, 0],
    ['two lines', [DRESS, HAT], 225.5, 20, 205.5],
  ])('%s', async (_label, rows, subtotal, discounts, final) => {
    // No totals are passed here, because the money getters work from the lines and not from the
    // store's "countprice".
    const controller = await loaded(cartReply(rows));
    expect(controller.getSubtotal()).toBeCloseTo(subtotal, 10);
    expect(controller.getTotalItemsDiscountAmount()).toBeCloseTo(discounts, 10);
    expect(controller.getCouponDiscountAmount()).toBe(0);
    expect(controller.getFinalTotal()).toBeCloseTo(final, 10);
  });

  // Rounding happens per unit, before multiplying by the count. 10.05 less 10% is 9.045, which
  // becomes 9.05, and 7 × 9.05 = 63.35; rounding only at the end would turn 63.315 into 63.32.
  // Likewise 33.33 less 25% is 24.9975, so three units cost 75.00 and not 74.99. The last row
  // guards against binary fractions, where 0.1 × 3 is not exactly 0.3.
  it.each([
    ['10.05', '10', '7', '63.35'],
    ['33.33', '25', '3', '75.00'],
    ['799.5', '5', '3', '2278.59'],
    ['0.1', '0', '3', '0.30'],
  ])('rounds %s at %s%% × %s to the piastre once per unit: %s', async (price, discount, count, total) => {
    const controller = await loaded(cartReply([cartRow('1', 'A', price, discount, count)]));
    expect(moneyText(controller.getFinalTotal())).toBe(total);
  });
});

describe('CartController.opened', () => {
  beforeEach(() => installRouteStubs(['/', '/items', '/cart']));

  it('reads the store\'s cart again when a cart screen opens a controller another screen registered', async () => {
    // The items route is current when the controller is registered, so the start-up load is
    // remembered as serving that route and the cart route opened later has a different id.
    void router.toNamed('/items', { categories: [], selectedcat: 0, catid: '3' });
    const controller = await loaded(cartReply([DRESS], 2, 180));
    void router.toNamed('/cart');
    crud.answerFor(AppLink.cartView, cartReply([DRESS, HAT], 3, 205.5));
    controller.opened(router.current?.id);
    // The first call has already stored this route's id, so the repeat returns early. The start-up
    // load and one reopening make the two requests expected below.
    controller.opened(router.current?.id);
    await flush();
    expect(crud.requestsTo(AppLink.cartView)).toHaveLength(2);
    expect(controller.cartItems).toHaveLength(2);
  });

  it('sends no second load to the cart screen that registered it, however often it mounts', async () => {
    // With the cart route already current, onInit stores its id, and both calls to opened() find
    // the load already made for them.
    void router.toNamed('/cart');
    const controller = await loaded(cartReply([DRESS], 2, 180));
    controller.opened(router.current?.id);
    controller.opened(router.current?.id);
    expect(crud.requestsTo(AppLink.cartView)).toHaveLength(1);
  });

  it('keeps the lines on screen while a quantity change reloads the cart', async () => {
    const controller = await loaded(cartReply([DRESS, HAT], 3, 205.5));
    crud.answerFor(AppLink.cartAdd, { status: 'success' });
    // The reload is held open so the state between the accepted change and the new list can be
    // checked. The returned function delivers the reply.
    const release = crud.hold(AppLink.cartView);
    // The promise is kept and not awaited here: add() includes the reload, so it cannot settle
    // until release() is called.
    const change = controller.add('41');
    await flush();
    // showLoading() leaves the status alone when there are lines and the last status was success;
    // switching to loading here would take the list away from the shopper.
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.cartItems).toHaveLength(2);
    release(cartReply([DRESS, cartRow('41', 'Hat', 25.5, 0, 2)], 4, 231));
    await change;
    expect(controller.cartItems.map((line) => line.countitems)).toEqual(['2', '2']);
  });
});

describe('CartController.add and delete', () => {
  it.each([
    ['add', AppLink.cartAdd, 'تم اضافة المنتج الى السلة '],
    ['delete', AppLink.cartDelete, 'تم ازالة المنتج من السلة '],
  ] as const)('%s sends one unit change, shows its message and reloads', async (operation, url, message) => {
    const controller = await loaded(cartReply([DRESS]));
    crud.answerFor(url, { status: 'success' });
    // The reload lists only HAT, whichever operation ran. Finding id 41 afterwards shows that the
    // lines come from the store's reply and not from a local edit of the list.
    crud.answerFor(AppLink.cartView, cartReply([HAT]));
    await controller[operation]('40');
    // The order matters: the start-up load, then the change, then the reload that follows only an
    // accepted change.
    expect(crud.requests.map((request) => request.url)).toEqual([AppLink.cartView, url, AppLink.cartView]);
    expect(crud.requestsTo(url)[0].fields).toEqual([['usersid', '5'], ['itemsid', '40']]);
    expect(overlays.snackbar).toMatchObject({ title: 'اشعار', message, position: 'bottom' });
    expect(controller.cartItems.map((line) => line.itemsId)).toEqual(['41']);
  });

  it.each<[string, PostResult, StatusRequest]>([
    ['a refusal', { status: 'failure' }, StatusRequest.failure],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure],
  ])('after %s shows nothing and does not reload', async (_label, reply, status) => {
    const controller = await loaded(cartReply([DRESS]));
    crud.answerFor(AppLink.cartAdd, reply);
    await controller.add('40');
    expect(controller.statusRequest).toBe(status);
    expect(overlays.snackbar).toBeNull();
    // The single cart request is the start-up load. add() by itself leaves the failed status
    // standing; reading the cart again after a failure is left to changeQuantity().
    expect(crud.requestsTo(AppLink.cartView)).toHaveLength(1);
  });
});

describe('CartController.changeQuantity', () => {
  it.each<[string, PostResult]>([
    ['a refusal', { status: 'failure' }],
    ['a server failure', StatusRequest.serverfailure],
  ])('reads the store\'s cart again after %s, and shows its lines', async (_label, reply) => {
    const controller = await loaded(cartReply([DRESS]));
    crud.answerFor(AppLink.cartAdd, reply);
    crud.answerFor(AppLink.cartView, cartReply([DRESS]));
    await controller.changeQuantity('40', true);
    // The third request comes from changeQuantity() itself, since the failed add() ended without a
    // reload and without the success status. That extra view() also replaces the failure status,
    // so the shopper gets the list back.
    expect(crud.requests.map((request) => request.url)).toEqual([AppLink.cartView, AppLink.cartAdd, AppLink.cartView]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.cartItems).toHaveLength(1);
  });

  it('sends one unit and reads the cart once when the store agrees', async () => {
    const controller = await loaded(cartReply([DRESS]));
    crud.answerFor(AppLink.cartDelete, { status: 'success' });
    crud.answerFor(AppLink.cartView, cartReply([]));
    await controller.changeQuantity('40', false);
    // Here the reload inside delete() already ended in success, so changeQuantity() adds no fourth
    // request. An empty list is a valid successful reply and clears the lines.
    expect(crud.requests.map((request) => request.url)).toEqual([AppLink.cartView, AppLink.cartDelete, AppLink.cartView]);
    expect(controller.cartItems).toEqual([]);
  });
});

describe('CartController.goToPageCheckout', () => {
  beforeEach(() => installRouteStubs(['/', '/cart', '/checkout']));

  it('stays on the cart with an alert when the cart is empty', async () => {
    const controller = await loaded(cartReply([]));
    router.toNamed('/cart');
    controller.goToPageCheckout();
    expect(router.currentRoute).toBe('/cart');
    expect(overlays.snackbar).toMatchObject({ title: 'تنبيه', message: 'السلة فارغة' });
  });

  it('opens checkout with the server total and reads the store\'s cart again when checkout closes', async () => {
    // The store's total of 150 differs from the 180 the lines add up to, so the arguments checked
    // below show which one is handed to checkout.
    const controller = await loaded(cartReply([DRESS], 2, 150));
    router.toNamed('/');
    controller.goToPageCheckout();
    expect(router.currentRoute).toBe('/checkout');
    expect(router.arguments).toEqual({ couponid: '0', priceorder: '150.0', discountcoupon: '0.0' });
    crud.answerFor(AppLink.cartView, cartReply([DRESS, HAT], 3, 205.5));
    // Counting just before going back separates the reload caused by closing checkout from the
    // start-up load.
    const requestsBefore = crud.requests.length;
    // Going back settles the promise that toNamed() returned, and its callback calls view()
    // because this controller is still the registered one.
    router.back();
    await flush();
    expect(crud.requests.slice(requestsBefore).map((request) => request.url)).toEqual([AppLink.cartView]);
    expect(controller.cartItems.map((line) => line.itemsId)).toEqual(['40', '41']);
    expect([controller.cartTotalCount, controller.cartTotalPrice]).toEqual([3, 205.5]);
    expect(overlays.snackbar).toBeNull();
  });
});

describe('CartController after a cash order', () => {
  it('shows no alert of its own once its screen is gone', async () => {
    installRouteStubs(['/', '/cart', '/checkout', '/hompage']);
    void router.toNamed('/cart');
    crud.answerFor(AppLink.cartView, cartReply([DRESS], 2, 180));
    // The owner ties the controller to the cart route, so clearing the routes also removes it from
    // the registry.
    const controller = registry.put(new CartController(), { owner: router.current?.id });
    await flush();
    controller.goToPageCheckout();
    void router.offAllNamed('/hompage');
    // This alert is shown before the flush, so the callback of the closed checkout route runs
    // after it. Anything that callback displayed would replace the order's message; it does
    // nothing because the controller is no longer registered.
    overlays.showSnackbar({ title: 'Success', message: 'The order was successfully' });
    await flush();
    expect(registry.isRegistered(CartController)).toBe(false);
    expect(overlays.snackbar).toMatchObject({ message: 'The order was successfully' });
  });
});
