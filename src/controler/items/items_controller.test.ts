/*
 * Runs the product list controller against a fake store whose replies are queued per address, or
 * held back and released by hand. Each case opens the screen through openItems, then drives chips,
 * search or the cart and looks at the rows, the status and the requests sent. Held replies make
 * the order of arrival controllable, which is how the cases on loading and on overlapping requests
 * work.
 */
import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { settle } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { CartController } from '../cart/cart_controller';
import { FavoriteController } from '../favorite/favorite_controler';
import { categoryRow, freshShop, productRow } from '../../../test_support/shop_test_setup';
import { ItemsControllerImp } from './items_controller';
import type { ItemsArgs } from '../route_table';

let crud: FakeCrud;
const CATEGORIES = [categoryRow('1', 'Shoes'), categoryRow('2', 'Bags'), categoryRow('3', 'Hats')];

beforeEach(async () => {
  crud = await freshShop();
});

/**
 * A store reply with one row per id. Product 31 alone is marked as a favorite, so a case can tell
 * a heart taken from the rows from one left at its default.
 */
function list(...ids: string[]): PostResult {
  return { status: 'success', data: ids.map((id) => productRow(id, { favorite: id === '31' ? '1' : '0' })) };
}

/** Opens "/items" the way a home category card does and registers the screen's controllers. */
async function openItems(args: ItemsArgs | null = { categories: CATEGORIES, selectedcat: 2, catid: '3' }, first: PostResult = list('30', '31')) {
  // The route comes first because the controller reads its arguments from the router in onInit.
  // Passing null opens the list without arguments, while leaving the parameter out uses the
  // default: category 3, chip 2.
  if (args) void router.toNamed('/items', args);
  // @ts-expect-error: a web address opens the list with no category
  else void router.toNamed('/items');
  // Queued before the controller is registered, since onInit sends the category request straight
  // away.
  crud.answerFor(AppLink.items, first);
  // Has to be registered by the time the rows arrive: the items controller copies the hearts only
  // into a favorites controller it finds then.
  const favorites = registry.put(new FavoriteController(), { owner: router.current?.id });
  const controller = registry.put(new ItemsControllerImp(), { owner: router.current?.id });
  await settle();
  return { controller, favorites };
}

function ids(controller: ItemsControllerImp): unknown[] {
  return controller.data.map((row) => row['items_id']);
}

describe('ItemsControllerImp', () => {
  it('reads the route arguments and loads the category for the signed-in user', async () => {
    const { controller, favorites } = await openItems();
    expect(controller.selectedCat).toBe(2);
    expect(controller.catid).toBe('3');
    expect(controller.categories).toHaveLength(3);
    // One request only, carrying the category id and the stored user's id, 5.
    expect(crud.requests).toEqual([{ url: AppLink.items, fields: [['id', '3'], ['usersid', '5']] }]);
    expect(ids(controller)).toEqual(['30', '31']);
    expect([favorites.isFavorite('30'), favorites.isFavorite('31')]).toEqual([false, true]);
  });

  it('opened from a web address, without a category, asks nothing and shows no data', async () => {
    const { controller } = await openItems(null);
    expect(crud.requests).toEqual([]);
    expect(controller.statusRequest).toBe(StatusRequest.failure);
  });

  it.each([
    ['an empty list', { status: 'success', data: [] }, StatusRequest.success],
    ['a refusal', { status: 'failure' }, StatusRequest.failure],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure],
  ] as const)('a category load with %s leaves no rows', async (_label, reply: PostResult, status) => {
    // Passing undefined selects the default arguments, so a category is really requested and the
    // status comes from the reply; null would end in failure without asking.
    const { controller } = await openItems(undefined, reply);
    expect(controller.statusRequest).toBe(status);
    expect(controller.data).toEqual([]);
  });

  it('a chip switches the category in place and empties the grid until it loads', async () => {
    const { controller } = await openItems();
    // Holding the reply keeps the controller between request and answer, where the emptied grid
    // and the loading status can be seen.
    const release = crud.hold(AppLink.items);
    controller.changeCat(0, '1');
    expect([controller.selectedCat, controller.catid, controller.statusRequest]).toEqual([0, '1', StatusRequest.loading]);
    expect(controller.data).toEqual([]);
    release(list('10'));
    await settle();
    expect(ids(controller)).toEqual(['10']);
  });

  it('only the newest of two quick chip taps fills the grid', async () => {
    const { controller } = await openItems();
    // The first tap takes the held reply and the second the queued one. Opening was request 1 and
    // the taps are 2 and 3, so when the reply to 2 is released last, 2 no longer equals the newest
    // number and its row 10 is dropped.
    const slow = crud.hold(AppLink.items);
    crud.answerFor(AppLink.items, list('20'));
    controller.changeCat(0, '1');
    controller.changeCat(1, '2');
    await settle();
    slow(list('10'));
    await settle();
    expect(ids(controller)).toEqual(['20']);
    expect(controller.selectedCat).toBe(1);
  });

  it('a search replaces the rows, keeps the chip and does not show loading first', async () => {
    const { controller } = await openItems();
    const release = crud.hold(AppLink.searchItems);
    controller.searchController.setText('sho');
    const searching = controller.onSearchItems();
    // Still the status of the category load: a search leaves status and rows alone until its reply
    // comes, so the old grid stays in view meanwhile.
    expect(controller.statusRequest).toBe(StatusRequest.success);
    release(list('40'));
    await searching;
    expect(crud.requestsTo(AppLink.searchItems)[0].fields).toEqual([['search', 'sho']]);
    expect(ids(controller)).toEqual(['40']);
    expect(controller.selectedCat).toBe(2);
  });

  it('a failed search keeps the rows under the failure view', async () => {
    const { controller } = await openItems();
    crud.answerFor(AppLink.searchItems, { status: 'failure' });
    await controller.onSearchItems();
    // Status and rows part ways here: the status follows each reply, but the rows are replaced
    // only when the reply brings records.
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(ids(controller)).toEqual(['30', '31']);
  });

  it('keeps a heart tapped since the load when the rows are read again', async () => {
    const { favorites } = await openItems();
    // The add request is never answered in this case, so the heart on product 30 comes from the
    // tap itself and not from a store reply.
    crud.hold(AppLink.favoriteAdd);
    void favorites.toggleFavorite('30');
    expect(favorites.isFavorite('30')).toBe(true);
    expect(favorites.isFavorite('31')).toBe(true);
  });
});

describe('ItemsControllerImp.addToCart', () => {
  it('adds one unit through the cart, then reloads the cart', async () => {
    const { controller } = await openItems();
    // The cart is viewed more than once on this path, so two view replies are queued beside the
    // one for the add.
    crud.answerFor(AppLink.cartView, { status: 'success', datacart: [], countprice: {} });
    crud.answerFor(AppLink.cartAdd, { status: 'success' });
    crud.answerFor(AppLink.cartView, { status: 'success', datacart: [], countprice: {} });
    await controller.addToCart('30');
    expect(crud.requestsTo(AppLink.cartAdd)).toEqual([{ url: AppLink.cartAdd, fields: [['usersid', '5'], ['itemsid', '30']] }]);
    const urls = crud.requests.map((r) => r.url);
    // The last view is compared with the add, because a view sent before the add would not show
    // that the cart was reloaded afterwards.
    expect(urls.lastIndexOf(AppLink.cartView)).toBeGreaterThan(urls.indexOf(AppLink.cartAdd));
    expect(registry.isRegistered(CartController)).toBe(true);
  });

  it('shows the alert when the add path fails by an error', async () => {
    const { controller } = await openItems();
    // Registered up front so that addToCart finds this instance and its replaced add; otherwise it
    // would create a cart controller of its own and miss the rejection.
    const cart = registry.put(new CartController(), { owner: router.current?.id });
    jest.spyOn(cart, 'add').mockRejectedValue(new Error('broken'));
    await controller.addToCart('30');
    expect(overlays.snackbar).toMatchObject({ title: 'Alert', message: 'Unable to add item to cart' });
  });
});
