/*
 * Checks the favourites list controller: the load that starts on registration, the reload, and
 * deletion that does not wait for the server. Each test scripts or holds a reply, registers the
 * controller, and then compares its entries, its status and the number of notifications. That
 * number matters because it shows when the list redraws.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { favoriteRow } from '../../../test_support/favorite_test_setup';
import { MyFavoriteController } from './myfavoritecontroller';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
});

/** Registers the controller (which starts its load) and waits for the load to finish. */
async function loaded(reply: PostResult): Promise<{ controller: MyFavoriteController; notified: jest.Mock }> {
  // Scripted before the controller is registered, because registration runs onInit, which sends
  // the request straight away.
  crud.answerFor(AppLink.favoriteView, reply);
  const controller = registry.put(new MyFavoriteController());
  const notified = jest.fn();
  // Subscribing after registration still catches the load's notification, since update runs after
  // the awaited reply.
  controller.subscribe(notified);
  await flush();
  return { controller, notified };
}

async function flush(): Promise<void> {
  // setImmediate fires after the pending promise callbacks have run, so a load or delete with a
  // scripted reply is complete by then.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Mixes text and number ids on purpose: both '7' and 8 are read into whole numbers.
 */
const THREE = { status: 'success', data: [favoriteRow('7', 'Dress'), favoriteRow(8, 'Hat'), favoriteRow('9', 'Bag')] };

describe('MyFavoriteController.getData', () => {
  it('starts loading when registered and asks for the user id', () => {
    crud.hold(AppLink.favoriteView);
    const controller = registry.put(new MyFavoriteController());
    // Can be checked without waiting, because getData sets the status before its first await.
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    expect(crud.requests).toEqual([{ url: AppLink.favoriteView, fields: [['id', '5']] }]);
  });

  it('sends an empty id when no one is signed in', async () => {
    // Replaces the service from beforeEach with one where no user is signed in; crud must point to
    // the new one for the request to be seen.
    crud = await freshServicesWithFakeCrud(null);
    crud.hold(AppLink.favoriteView);
    registry.put(new MyFavoriteController());
    expect(crud.requests[0].fields).toEqual([['id', '']]);
  });

  // One bad row spoils the whole reply: with a valid row followed by 4, the outcome is a failure
  // with no entries, not a list of one.
  it.each([
    ['a list of three', THREE, StatusRequest.success, ['Dress', 'Hat', 'Bag']],
    ['an empty list', { status: 'success', data: [] }, StatusRequest.success, []],
    ['a refusal', { status: 'failure' }, StatusRequest.failure, []],
    ['a bare array, which has no status', { data: [favoriteRow('7', 'Dress')] }, StatusRequest.failure, []],
    ['a "data" that is not a list of rows', { status: 'success', data: [favoriteRow('7', 'Dress'), 4] }, StatusRequest.failure, []],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure, []],
    ['a server failure', StatusRequest.serverfailure, StatusRequest.serverfailure, []],
  ] as const)('after %s', async (_label, reply, status, names) => {
    const { controller, notified } = await loaded(reply);
    expect(controller.statusRequest).toBe(status);
    expect(controller.favorites.map((entry) => entry.itemsNameEn)).toEqual(names);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('empties the list at once but redraws only when the reply arrives', async () => {
    const { controller, notified } = await loaded(THREE);
    const release = crud.hold(AppLink.favoriteView);
    const reload = controller.getData();
    expect(controller.favorites).toEqual([]);
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    // Still the count from the first load: getData empties the list without calling update, so the
    // screen is not told until the reply is in.
    expect(notified).toHaveBeenCalledTimes(1);
    release({ status: 'success', data: [favoriteRow('9', 'Bag')] });
    await reload;
    expect(controller.favorites.map((entry) => entry.favoriteId)).toEqual([9]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('MyFavoriteController.deleteFromFavorite', () => {
  it('removes the entry at once, before the server answers', async () => {
    const { controller, notified } = await loaded(THREE);
    crud.hold(AppLink.favoriteDeleteFromFavorite);
    // The id is passed as text while the entry holds the number 8; the filter compares them
    // through String().
    controller.deleteFromFavorite('8');
    expect(controller.favorites.map((entry) => entry.itemsNameEn)).toEqual(['Dress', 'Bag']);
    // One notification from the load and one from the delete.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(crud.requestsTo(AppLink.favoriteDeleteFromFavorite)).toEqual([
      { url: AppLink.favoriteDeleteFromFavorite, fields: [['id', '8']] },
    ]);
  });

  it.each<PostResult>([StatusRequest.serverfailure, StatusRequest.offlinefailure, { status: 'failure' }])(
    'shows nothing and keeps the removal when the delete ends in %p',
    async (outcome) => {
      const { controller } = await loaded(THREE);
      crud.answerFor(AppLink.favoriteDeleteFromFavorite, outcome);
      controller.deleteFromFavorite('7');
      // Gives the outcome time to arrive; without it the checks would pass before a late change
      // could show.
      await flush();
      expect(controller.favorites.map((entry) => entry.favoriteId)).toEqual([8, 9]);
      expect(overlays.snackbar).toBeNull();
      // The status is the one left by the load, as deleting does not touch it.
      expect(controller.statusRequest).toBe(StatusRequest.success);
    },
  );

  // Both '7.0' and 'x' give a null id, and the filter keeps entries with a null id. Without that
  // check, String(null) would equal 'null' and the second call would remove both rows.
  it('never removes an entry whose id did not read as a whole number', async () => {
    const { controller } = await loaded({ status: 'success', data: [favoriteRow('7.0', 'Dress'), favoriteRow('x', 'Hat')] });
    crud.answerFor(AppLink.favoriteDeleteFromFavorite, { status: 'success' }, { status: 'success' });
    controller.deleteFromFavorite('7');
    controller.deleteFromFavorite('null');
    expect(controller.favorites.map((entry) => entry.itemsNameEn)).toEqual(['Dress', 'Hat']);
  });
});
