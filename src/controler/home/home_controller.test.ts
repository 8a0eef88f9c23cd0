/*
 * Tests the shop front's controller with a fake request service: loading, greeting, search,
 * navigation and the WhatsApp link. Before each test freshShop supplies a new fake; loadedHome
 * then queues the home reply, registers the controller and waits for the load to settle. Replies
 * are queued per address, so a search can be scripted after the home data has arrived.
 */
import type { PostResult } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/StatusRequest';
import { AppLink } from '../../linkapi/linkapi';
import { openLink } from '../../platform/open_link';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { settle } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { HomeControllerImp, whatsappLink } from './home_controller';
import { categoryRow, freshShop, homeReply, productRow } from '../../../test_support/shop_test_setup';

// Jest hoists this above the imports, so the controller receives the mock too and no real link is
// opened.
jest.mock('../../platform/open_link', () => ({ openLink: jest.fn() }));

let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshShop();
});

/**
 * The reply is queued before the controller is registered because onInit sends the request
 * straight away. Later tests count on the default of one category and two products.
 */
async function loadedHome(reply: PostResult = homeReply([categoryRow('1', 'Shoes')], [productRow('10'), productRow('11')])): Promise<HomeControllerImp> {
  crud.answerFor(AppLink.homePage, reply);
  const controller = registry.put(new HomeControllerImp());
  await settle();
  return controller;
}

describe('HomeControllerImp loading', () => {
  it('asks for the home data with an empty form and keeps the rows in reply order', async () => {
    const controller = await loadedHome();
    expect(crud.requests).toEqual([{ url: AppLink.homePage, fields: [] }]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(controller.categories.map((row) => row['categories_id'])).toEqual(['1']);
    expect(controller.items.map((row) => row['items_id'])).toEqual(['10', '11']);
    // Compares identity: until a search is made, gridItems returns the items array itself, not a
    // copy.
    expect(controller.gridItems).toBe(controller.items);
  });

  it('shows loading before the reply', () => {
    // The held reply is never released, so the controller stays in the state that getdata sets
    // before its first await.
    crud.hold(AppLink.homePage);
    const controller = registry.put(new HomeControllerImp());
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    expect(controller.items).toEqual([]);
  });

  // A refusal is a reply that did arrive, and getdata turns it into failure itself. The other two
  // are bare statuses, which must come through unchanged.
  it.each([
    ['a refusal', { status: 'failure' }, StatusRequest.failure],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure],
    ['a server failure', StatusRequest.serverfailure, StatusRequest.serverfailure],
  ] as const)('after %s keeps no rows', async (_label, reply: PostResult, status) => {
    const controller = await loadedHome(reply);
    expect(controller.statusRequest).toBe(status);
    expect(controller.categories).toEqual([]);
    expect(controller.items).toEqual([]);
  });

  it('reads a section that is not a list of rows as empty', async () => {
    // Only the categories section is malformed; the product must still load, so one bad section
    // does not discard the other.
    const controller = await loadedHome({ status: 'success', categories: { data: 'none' }, items: { data: [productRow('1')] } });
    expect(controller.categories).toEqual([]);
    expect(controller.items).toHaveLength(1);
  });

  // A name of two spaces trims to nothing and falls back to the store's name, while the id beside
  // it is still read.
  it.each([
    [{ id: '5', username: 'Mona Ali' }, 'MONA ALI', '5'],
    [{ id: '5', username: '  ' }, 'QUENLO STORE', '5'],
    [{}, 'QUENLO STORE', null],
  ])('greets %j as %s', async (stored, greeting, userId) => {
    // Replaces the shop made in beforeEach. The stored values must be in place before the
    // controller exists, because initialData reads them once, from onInit.
    crud = await freshShop(stored);
    const controller = await loadedHome();
    expect(controller.greetingName).toBe(greeting);
    expect(controller.userId).toBe(userId);
  });
});

describe('HomeControllerImp search', () => {
  it('sends the text exactly as typed, empty included, and shows the results from then on', async () => {
    const controller = await loadedHome();
    // Two replies wait at the same address: the first search takes the single row, the second the
    // pair.
    crud.answerFor(AppLink.searchItems, { status: 'success', data: [productRow('20')] }, { status: 'success', data: [productRow('21'), productRow('22')] });
    controller.searchController.setText(' ab');
    controller.onSearchItems();
    // Checked before settling: the search flag and the loading status are both set synchronously,
    // ahead of the reply.
    expect(controller.isSearching).toBe(true);
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    await settle();
    expect(controller.searchResults.map((m) => m.itemsId)).toEqual(['20']);
    controller.searchController.setText('');
    controller.onSearchItems();
    await settle();
    expect(crud.requestsTo(AppLink.searchItems).map((r) => r.fields)).toEqual([[['search', ' ab']], [['search', '']]]);
    expect(controller.gridItems.map((m) => (m as { itemsId: string }).itemsId)).toEqual(['21', '22']);
  });

  it('drops the reply to an earlier text that arrives after a later one', async () => {
    const controller = await loadedHome();
    // The held request belongs to search 1 and the queued reply goes to search 2. When the held
    // one is answered at last, 1 no longer equals searchesStarted, so searchData returns before
    // touching the results or the status.
    const first = crud.hold(AppLink.searchItems);
    crud.answerFor(AppLink.searchItems, { status: 'success', data: [productRow('2')] });
    controller.searchController.setText('a');
    controller.onSearchItems();
    controller.searchController.setText('ab');
    controller.onSearchItems();
    await settle();
    first({ status: 'success', data: [productRow('1')] });
    await settle();
    expect(controller.searchResults.map((m) => m.itemsId)).toEqual(['2']);
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it.each([
    ['a refusal', { status: 'failure' }, StatusRequest.failure],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure],
  ] as const)('keeps the earlier results after %s', async (_label, reply: PostResult, status) => {
    const controller = await loadedHome();
    // The first search succeeds and the second gets the failing reply. A failure yields no
    // records, so searchData changes the status and leaves searchResults alone.
    crud.answerFor(AppLink.searchItems, { status: 'success', data: [productRow('7')] }, reply);
    controller.onSearchItems();
    await settle();
    controller.onSearchItems();
    await settle();
    expect(controller.statusRequest).toBe(status);
    expect(controller.searchResults.map((m) => m.itemsId)).toEqual(['7']);
  });

  it('an empty result leaves the grid empty while searching', async () => {
    const controller = await loadedHome();
    crud.answerFor(AppLink.searchItems, { status: 'success', data: [] });
    controller.onSearchItems();
    await settle();
    expect(controller.gridItems).toEqual([]);
    // The home rows are still held, but isSearching keeps the grid on the empty results instead of
    // falling back to them.
    expect(controller.items).toHaveLength(2);
  });
});

describe('HomeControllerImp navigation', () => {
  it('opens the items list with the category rows, the index and the id', async () => {
    const controller = await loadedHome();
    controller.goToItems(controller.categories, 0, '1');
    expect(router.currentRoute).toBe('/items');
    expect(router.arguments).toEqual({ categories: controller.categories, selectedcat: 0, catid: '1' });
  });

  it('opens the video feed on its first video', async () => {
    const controller = await loadedHome();
    controller.goToVideos();
    expect(router.currentRoute).toBe('/VideoFeedPage');
    expect(router.arguments).toEqual({ videoId: '1' });
  });

  // The stored text "42" reaches the callback as the number 42. An undefined route means the
  // router was not used, since opening the profile is left to the callback.
  it.each([
    [{ id: '42' }, 42, undefined],
    [{}, null, '/login'],
  ])('the profile button with %j', async (stored, profileId, route) => {
    crud = await freshShop(stored);
    const controller = await loadedHome();
    const openProfile = jest.fn();
    controller.onProfileTap(openProfile);
    if (profileId === null) expect(openProfile).not.toHaveBeenCalled();
    else expect(openProfile).toHaveBeenCalledWith(profileId);
    expect(router.currentRoute).toBe(route);
  });
});

describe('HomeControllerImp WhatsApp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the click-to-chat link of the support number', async () => {
    const open = jest.mocked(openLink).mockResolvedValue();
    await (await loadedHome()).openWhatsapp();
    // Accepts any run of digits, so the test does not depend on the number held in settings.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/\d+$/));
    expect(overlays.snackbar).toBeNull();
  });

  it('says so when the link cannot be opened', async () => {
    // openWhatsapp catches the rejection, so awaiting it completes normally and the snackbar is
    // the only sign of the failure.
    jest.mocked(openLink).mockRejectedValue(new Error('no handler'));
    await (await loadedHome()).openWhatsapp();
    expect(overlays.snackbar).toMatchObject({ title: 'Error', message: 'Could not open WhatsApp' });
  });

  it('keeps only the digits of the number', () => {
    // The plus, both spaces and the dash are removed, leaving the 12 digits in their order.
    expect(whatsappLink('+20 100-000 0000')).toBe('https://wa.me/201000000000');
  });
});
