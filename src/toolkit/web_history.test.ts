/*
 * Runs the router and `HistorySync` together against a simulated browser tab. The router's calls
 * change the tab's entries, and the tab's moves come back through the pop listener and change the
 * open routes. Each test gets a new router and tab in the shared variables, sets `signedIn` if it
 * needs to, and then calls `start`. Moves asked for with `go` land in a later microtask, so
 * `settled` or `press` has to be awaited before their outcome is checked.
 */
import { createElement } from 'react';

import { Controller } from './controller';
import { registry } from './registry';
import { Router, type RouteContract } from './router';
import { HistorySync, type BrowserHistory, type HistorySlot } from './web_history';

/** A tab's session history as a browser keeps it: moves land a little later, as pop events. */
class FakeTab implements BrowserHistory {
  /**
   * The null state carries no slot, so `HistorySync.start` counts from 0 and writes the first
   * route over this entry.
   */
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  index = 0;
  leftTheApp = false;
  private listener: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  pushState(state: HistorySlot, path: string): void {
    // Drops everything ahead of the current entry before adding the new one: with three entries
    // and index 0, a push leaves two. Like `replaceState`, it calls no listener.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  }

  replaceState(state: HistorySlot, path: string): void {
    this.entries[this.index] = { state, path };
  }

  go(delta: number): void {
    // Landing later leaves room for a second request before the first pop event, the case
    // `HistorySync` covers with `ownMove`.
    queueMicrotask(() => this.move(delta));
  }

  onPopState(listener: (state: unknown) => void): void {
    this.listener = listener;
  }

  /** The browser's own Back and Forward buttons. */
  async press(delta: number): Promise<void> {
    this.move(delta);
    await settled();
  }

  private move(delta: number): void {
    const target = this.index + delta;
    // Below the first entry the tab only notes that the app was left: the index stays and no pop
    // event is sent.
    if (target < 0) {
      this.leftTheApp = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    this.listener(this.state);
  }
}

async function settled(): Promise<void> {
  // `go` queues one microtask and the pop handler may queue another, so several turns are given
  // for a chain of moves to finish.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

class DetailsController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/** A small shop's routes: two of them take arguments. */
interface ShopRoutes {
  '/': RouteContract;
  '/login': RouteContract;
  '/hompage': RouteContract;
  '/items': RouteContract<{ catid: string }>;
  '/productdetails': RouteContract<{ itemsmodel: string }>;
  '/cart': RouteContract;
}

let router: Router<ShopRoutes>;
let tab: FakeTab;
let signedIn: boolean;

function start(deepLink?: string): void {
  // The routes are opened first because the mirror, when it starts, writes entries for the stack
  // as it finds it.
  router.initialState(deepLink);
  router.syncHistory((stack) => new HistorySync(tab, stack));
}

beforeEach(() => {
  registry.reset();
  signedIn = true;
  router = new Router<ShopRoutes>();
  // The redirect reads `signedIn` when it runs, not when it is installed, so a test can still
  // change it before `start`. Opening `/` thus lands on `/hompage` or `/login`, and `/` itself
  // gets no entry.
  router.install([
    { name: '/', build: () => createElement('View'), middleware: { priority: 1, redirect: () => (signedIn ? '/hompage' : '/login') } },
    { name: '/login', build: () => createElement('View') },
    { name: '/hompage', build: () => createElement('View') },
    { name: '/items', build: () => createElement('View') },
    { name: '/productdetails', build: () => createElement('View') },
    { name: '/cart', build: () => createElement('View') },
  ]);
  tab = new FakeTab();
});

describe('browser history of the routes', () => {
  it('gives each opened route an entry, and Back and Forward move between them', async () => {
    start();
    void router.toNamed('/items', { catid: '4' });
    const details = router.toNamed('/productdetails', { itemsmodel: 'watch' });
    // The controller is owned by the details route's id, so removing that route is what closes it.
    const controller = registry.put(new DetailsController(), { owner: router.current?.id });
    expect(tab.paths).toEqual(['/hompage', '/items', '/productdetails']);

    await tab.press(-1);
    expect(router.currentRoute).toBe('/items');
    expect(controller.closed).toBe(true);
    await expect(details).resolves.toBeUndefined();
    await tab.press(-1);
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.leftTheApp).toBe(false);

    await tab.press(1);
    expect(router.currentRoute).toBe('/items');
    // The arguments are not in the address `/items`; they return because the removed entry was
    // remembered under slot 1.
    expect(router.arguments).toEqual({ catid: '4' });
    await tab.press(1);
    expect(router.currentRoute).toBe('/productdetails');
    expect(router.arguments).toEqual({ itemsmodel: 'watch' });
    expect(tab.path).toBe('/productdetails');
  });

  it("the app's own back steps the browser back with it, once", async () => {
    start();
    void router.toNamed('/cart');
    router.back();
    await settled();
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.index).toBe(0);
    expect(router.canGoBack).toBe(false);
    // The tab still has `/cart` ahead at slot 1, but the app's own back cleared the remembered
    // routes, so the sync sends the tab back to slot 0.
    await tab.press(1);
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.index).toBe(0);
  });

  it('two quick backs of the app step the browser back twice, no further', async () => {
    start();
    void router.toNamed('/items', { catid: '4' });
    void router.toNamed('/productdetails', { itemsmodel: 'watch' });
    router.back();
    router.back();
    // The first back asks for a step from slot 2 to 1. The second only changes the target to 0,
    // and when the pop event for slot 1 arrives, another step of -1 finishes the way.
    await settled();
    await settled();
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.index).toBe(0);
    expect(tab.leftTheApp).toBe(false);
  });

  it('a new route after Back drops the screens ahead, as the browser does', async () => {
    start();
    void router.toNamed('/cart');
    await tab.press(-1);
    void router.toNamed('/items', { catid: '4' });
    expect(tab.paths).toEqual(['/hompage', '/items']);
    await tab.press(1);
    expect(router.currentRoute).toBe('/items');
  });

  it('replacing the route replaces its entry', () => {
    start();
    void router.toNamed('/items', { catid: '4' });
    void router.offNamed('/cart');
    expect(tab.paths).toEqual(['/hompage', '/cart']);
    expect(tab.index).toBe(1);
  });

  it('replacing every route leaves one entry, and Back from it leaves the app', async () => {
    start();
    void router.toNamed('/cart');
    void router.toNamed('/items', { catid: '4' });
    // With three routes open the tab goes back by 2, and the entry at slot 0 is rewritten only
    // once the tab has landed there.
    void router.offAllNamed('/hompage');
    await settled();
    expect(tab.index).toBe(0);
    expect(tab.path).toBe('/hompage');
    expect(router.canGoBack).toBe(false);
    // The screens ahead are gone with the stack they belonged to.
    await tab.press(1);
    await settled();
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.index).toBe(0);
    await tab.press(-1);
    expect(tab.leftTheApp).toBe(true);
  });

  it('entries a page inside the screen added (the payment page) do not stop the way back', async () => {
    start();
    void router.toNamed('/cart');
    void router.toNamed('/items', { catid: '4' });
    // The embedded page navigated twice: two more entries under the same screen.
    tab.pushState(tab.state as HistorySlot, '/items');
    tab.pushState(tab.state as HistorySlot, '/items');
    // The tab is at index 4 but its slot is 2, so the first move of -2 lands on index 2, which
    // also has slot 2. As the target is slot 0, another -2 follows and reaches index 0.
    void router.offAllNamed('/hompage');
    await settled();
    await settled();
    expect(tab.index).toBe(0);
    expect(tab.path).toBe('/hompage');
    expect(router.currentRoute).toBe('/hompage');
  });

  it('signing in replaces the sign-in entry', async () => {
    signedIn = false;
    start();
    expect(tab.paths).toEqual(['/login']);
    // Only one route is open, so its entry is replaced on the spot, with no move of the tab.
    void router.offAllNamed('/hompage');
    await settled();
    expect(tab.paths).toEqual(['/hompage']);
  });

  it('a page opened by its address has the first route below it for Back to return to', async () => {
    start('/cart');
    expect(tab.paths).toEqual(['/hompage', '/cart']);
    expect(tab.index).toBe(1);
    await tab.press(-1);
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.leftTheApp).toBe(false);
  });

  it('Back with a dialog open closes the dialog and keeps the screen under it, in history too', async () => {
    start();
    void router.toNamed('/cart');
    let dialogs = 1;
    router.setOverlayCloser(() => {
      if (dialogs === 0) return false;
      dialogs -= 1;
      return true;
    });
    // The tab drops to slot 0 and, as a dialog was closed, is sent forward again to slot 1; no
    // route is removed.
    await tab.press(-1);
    expect(dialogs).toBe(0);
    expect(router.currentRoute).toBe('/cart');
    expect(tab.path).toBe('/cart');
    // With the dialog gone, Back leaves the screen as usual.
    await tab.press(-1);
    expect(router.currentRoute).toBe('/hompage');
    expect(tab.path).toBe('/hompage');
  });
});
