/*
 * Checks what the home frame holds once it is registered and how it switches pages. The shop is
 * set up before the controller is built, because the constructor looks its services up in the
 * registry.
 */
import { registry } from '../../toolkit/registry';
import { freshShop } from '../../../test_support/shop_test_setup';
import { HomeScreenControllerImp } from './homescreen_controller';

describe('HomeScreenControllerImp', () => {
  it.each([
    [{ id: '7' }, 7],
    [{}, 0],
    [{ id: 'seven' }, 0],
  ])('reads the user id of %j as %d and opens on the home page', async (stored, userId) => {
    await freshShop(stored);
    const controller = registry.put(new HomeScreenControllerImp());
    expect(controller.userId).toBe(userId);
    expect(controller.currentPage).toBe(0);
    expect(controller.listPage).toEqual(['home', 'support', 'favorites', 'settings']);
  });

  it('switches pages and notifies, also for the page already shown', async () => {
    await freshShop();
    const controller = registry.put(new HomeScreenControllerImp());
    const notified = jest.fn();
    controller.subscribe(notified);
    controller.changePage(2);
    controller.changePage(2);
    expect(controller.currentPage).toBe(2);
    expect(notified).toHaveBeenCalledTimes(2);
    // Index 9 lies outside the four pages, so page 2 stays. The notifications are counted before
    // this call because changePage notifies for a rejected index too.
    controller.changePage(9);
    expect(controller.currentPage).toBe(2);
  });
});
