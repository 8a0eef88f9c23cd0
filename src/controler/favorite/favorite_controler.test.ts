/*
 * Checks how a heart tap travels through FavoriteController: the local state flips first, then the
 * add or remove request goes out, then the reply decides the status, the snackbar and whether the
 * favourites list reloads. The tests script replies on a fake request service and read the results
 * from the controller, the shared overlays and the recorded requests. A held reply exposes the
 * state before the server answers, while a scripted one lets the whole toggle be awaited.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { FavoriteController } from './favorite_controler';
import { favoriteRow } from '../../../test_support/favorite_test_setup';
import { MyFavoriteController } from './myfavoritecontroller';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

let crud: FakeCrud;

// Runs before a controller is built, because the FavoriteController constructor looks up
// MyServices in the registry.
beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
});

function snackbarText(): string | null {
  return overlays.snackbar?.message ?? null;
}

describe('FavoriteController.toggleFavorite', () => {
  it('turns the heart on at once and asks the server to add the product', () => {
    crud.hold(AppLink.favoriteAdd);
    const controller = new FavoriteController();
    const notified = jest.fn();
    controller.subscribe(notified);
    // Not awaited: the held reply never comes, so the promise would stay pending and the test
    // would hang.
    void controller.toggleFavorite('12');
    expect(controller.isFavorite('12')).toBe(true);
    // The one notification comes from setFavorite. The request sets statusRequest to loading
    // without calling update.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(crud.requests).toEqual([{ url: AppLink.favoriteAdd, fields: [['usersid', '5'], ['itemsid', '12']] }]);
  });

  it('turns a favourite off and asks the server to remove it', () => {
    crud.hold(AppLink.favoriteRemove);
    const controller = new FavoriteController();
    controller.setFavorite('12', '1');
    void controller.toggleFavorite('12');
    // Turning off writes '0' under the id; the key is not deleted from the map.
    expect(controller.favoriteState.get('12')).toBe('0');
    expect(crud.requests).toEqual([{ url: AppLink.favoriteRemove, fields: [['usersid', '5'], ['itemsid', '12']] }]);
  });

  // isFavorite compares strictly with the text '1', so the number 1 fails the test and the tap
  // leads to an add, just like '0' or a missing entry.
  it.each([
    ['the number 1', 1],
    ['the text 0', '0'],
    ['nothing', undefined],
  ])('counts a state of %s as not a favourite', (_label, state) => {
    crud.hold(AppLink.favoriteAdd);
    const controller = new FavoriteController();
    // Skipping the call leaves the id out of the map altogether, which differs from storing
    // undefined under it.
    if (state !== undefined) controller.setFavorite('12', state);
    void controller.toggleFavorite('12');
    expect(crud.requests.map((request) => request.url)).toEqual([AppLink.favoriteAdd]);
  });
});

describe('FavoriteController, after the reply', () => {
  // A null message means no snackbar: a connection or server failure ends the request before any
  // text is chosen. A refusal does carry a reply, so it shows its text and sets the status to
  // failure.
  it.each([
    ['add', 'success', { status: 'success' }, 'Product added to favorites', StatusRequest.success],
    ['add', 'a refusal', { status: 'failure' }, 'Unable to add product to favorites', StatusRequest.failure],
    ['add', 'no connection', StatusRequest.offlinefailure, null, StatusRequest.offlinefailure],
    ['add', 'a server failure', StatusRequest.serverfailure, null, StatusRequest.serverfailure],
    ['remove', 'success', { status: 'success' }, 'Product removed from favorites', StatusRequest.success],
    ['remove', 'a refusal', { status: 'failure' }, 'Unable to remove product from favorites', StatusRequest.failure],
    ['remove', 'no connection', StatusRequest.offlinefailure, null, StatusRequest.offlinefailure],
    ['remove', 'a server failure', StatusRequest.serverfailure, null, StatusRequest.serverfailure],
  ] as const)('%s with %s', async (operation, _label, reply: PostResult, message, status) => {
    const controller = new FavoriteController();
    // Seeds the opposite state, since the toggle picks its request from it: '0' leads to an add,
    // '1' to a remove.
    controller.setFavorite('12', operation === 'add' ? '0' : '1');
    crud.answerFor(operation === 'add' ? AppLink.favoriteAdd : AppLink.favoriteRemove, reply);
    await controller.toggleFavorite('12');
    expect(snackbarText()).toBe(message);
    expect(controller.statusRequest).toBe(status);
    // The heart keeps the state the tap gave it, whatever the server said.
    expect(controller.isFavorite('12')).toBe(operation === 'add');
  });

  it('puts its message in place of the snackbar shown before', async () => {
    overlays.showSnackbar({ title: 'Earlier', message: 'something else' });
    const earlier = overlays.snackbar?.id;
    crud.answerFor(AppLink.favoriteAdd, { status: 'success' });
    // Calls addFavorite directly, so the heart state is untouched and just the reply handling is
    // exercised.
    await new FavoriteController().addFavorite('12');
    expect(overlays.snackbar).toMatchObject({ title: '', message: 'Product added to favorites' });
    expect(overlays.snackbar?.id).not.toBe(earlier);
  });

  it('reloads the favourites list, when there is one, before it finishes', async () => {
    crud.answerFor(AppLink.favoriteView, { status: 'success', data: [] });
    const list = registry.put(new MyFavoriteController());
    // Lets the load started by registering the list finish, so it takes the empty reply and the
    // later 'Scarf' reply is left for the reload.
    await new Promise((resolve) => setImmediate(resolve));
    crud.answerFor(AppLink.favoriteAdd, { status: 'success' });
    crud.answerFor(AppLink.favoriteView, { status: 'success', data: [favoriteRow('3', 'Scarf')] });
    // The toggle awaits the list's getData, so the new row can be checked right after this line
    // with no further waiting.
    await new FavoriteController().toggleFavorite('40');
    expect(list.favorites.map((entry) => entry.itemsNameEn)).toEqual(['Scarf']);
    expect(crud.requests.map((request) => request.url)).toEqual([
      AppLink.favoriteView,
      AppLink.favoriteAdd,
      AppLink.favoriteView,
    ]);
  });

  it.each([
    ['no list is registered', false, { status: 'success' }],
    ['the server refused', true, { status: 'failure' }],
    ['the request failed', true, StatusRequest.offlinefailure],
  ] as const)('does not reload when %s', async (_label, withList, reply: PostResult) => {
    if (withList) {
      crud.answerFor(AppLink.favoriteView, { status: 'success', data: [] });
      registry.put(new MyFavoriteController());
    }
    crud.answerFor(AppLink.favoriteRemove, reply);
    await new FavoriteController().removeFavorite('40');
    // The single view request with a list present is its own first load; a reload would make it
    // two.
    expect(crud.requestsTo(AppLink.favoriteView)).toHaveLength(withList ? 1 : 0);
  });
});
