/*
 * Exercises the router's stack on its own, with no navigator attached, so each move changes the
 * router's list at once and a closed route is released and settled within the same call. Before
 * each test a new router gets a four-route table while the shared registry is emptied. A stored
 * step, read by the middleware of "/", decides where the start route leads, so a test that needs
 * one sets it before opening "/". The second group covers starting from a web address, where a
 * linked route may lie above the start route.
 */
import { createElement } from 'react';

import { Controller } from './controller';
import { registry } from './registry';
import { NOT_FOUND_ROUTE, PAGE_ROUTE, pageRoute, Router, type Middleware, type RouteContract } from './router';

const screen = () => createElement('View');
let step: string | null;
/**
 * Reads `step` when a route is resolved, not when the table is installed, so a test can change it
 * between two openings. A value such as '7' matches neither case and gives null, which leaves "/"
 * as asked.
 */
const stepMiddleware: Middleware = {
  priority: 1,
  redirect: () => (step === '2' ? '/home' : step === '1' ? '/login' : null),
};

class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

interface TestRoutes {
  '/': RouteContract;
  '/login': RouteContract;
  '/home': RouteContract;
  /** Closes with the picked colour. */
  '/details': RouteContract<{ itemsmodel: { id: number } }, string>;
}

let router: Router<TestRoutes>;
beforeEach(() => {
  registry.reset();
  router = new Router<TestRoutes>();
  router.install([
    { name: '/', build: screen, middleware: stepMiddleware },
    { name: '/login', build: screen },
    { name: '/home', build: screen },
    { name: '/details', build: screen },
  ]);
  step = null;
});

describe('Router', () => {
  it.each([
    [null, '/'],
    ['1', '/login'],
    ['2', '/home'],
    ['7', '/'],
  ])('opens "/" with a stored step of %p on %s', (stored, expected) => {
    step = stored;
    expect(router.initialState().routes[0].name).toBe(expected);
    expect(router.currentRoute).toBe(expected);
  });

  it('runs the middleware again each time "/" opens', () => {
    router.initialState();
    step = '1';
    // The redirect runs before the entry is made, so the new top route is "/login" and no entry
    // for "/" is added.
    void router.toNamed('/');
    expect(router.currentRoute).toBe('/login');
  });

  it('opens an unknown name as the not-found page', () => {
    router.initialState();
    // @ts-expect-error: a name outside the table compiles nowhere; one given at run time still opens
    void router.toNamed('/nowhere');
    expect(router.currentRoute).toBe(NOT_FOUND_ROUTE);
  });

  it('hands each route its own arguments', () => {
    router.initialState();
    void router.toNamed('/details', { itemsmodel: { id: 1 } });
    expect(router.arguments).toEqual({ itemsmodel: { id: 1 } });
    router.back();
    expect(router.arguments).toEqual({});
  });

  it('reads a route\'s arguments under its own name only', () => {
    router.initialState();
    const model = { id: 1 };
    void router.toNamed('/details', { itemsmodel: model });
    // `toBe` checks identity: the screen gets the very object its opener passed.
    expect(router.argumentsOf('/details')?.itemsmodel).toBe(model);
    void router.toNamed('/login');
    // The details route is still open underneath, but only the top entry is consulted.
    expect(router.argumentsOf('/details')).toBeNull();
  });

  it('resolves a pushed route with the result it is closed with', async () => {
    router.initialState();
    const result: Promise<string | undefined> = router.toNamed('/details', { itemsmodel: { id: 2 } });
    router.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('resolves a pushed screen object when it is removed by a reset', async () => {
    router.initialState();
    const result = router.to(screen);
    expect(router.currentRoute).toBe(PAGE_ROUTE);
    // The reset removes the pushed screen without `back`, so its result was not set and the
    // promise settles with undefined.
    void router.offAllNamed('/login');
    await expect(result).resolves.toBeUndefined();
    expect(router.currentRoute).toBe('/login');
  });

  it('hands a pushed page its arguments, and them to no other screen', async () => {
    router.initialState();
    const colours = pageRoute<{ colour: string }, string>(screen);
    const picked = router.toPage(colours, { colour: 'red' });
    expect(router.pageArgumentsOf(colours)).toEqual({ colour: 'red' });
    // Both pages show the same screen, yet each `pageRoute` call wraps it in a new builder, and
    // the router compares builders by identity.
    expect(router.pageArgumentsOf(pageRoute<{ colour: string }>(screen))).toBeNull();
    void router.to(screen);
    expect(router.pageArgumentsOf(colours)).toBeNull();
    // This closes only the bare screen on top; the next `back` reaches the colour page and hands
    // it 'blue'.
    router.back();
    router.back('blue');
    await expect(picked).resolves.toBe('blue');
  });

  it('never pops the last route', () => {
    router.initialState();
    router.back();
    expect(router.currentRoute).toBe('/');
  });

  it('releases the controllers of a replaced route before the next screen builds', () => {
    router.initialState();
    void router.toNamed('/login');
    const first = registry.put(new PageController(), { owner: router.current?.id });
    void router.offAllNamed('/login');
    // Checked before the second `put`, as a controller still registered would be handed back in
    // place of a new one.
    expect(first.closed).toBe(true);
    const second = registry.put(new PageController(), { owner: router.current?.id });
    expect(second).not.toBe(first);
  });

  it('lets a dialog take the back press before the route does', () => {
    router.initialState();
    void router.toNamed('/details', { itemsmodel: { id: 3 } });
    let dialogs = 1;
    // Reports one dialog closed, then none: the first `back` stops there and the second pops the
    // route.
    router.setOverlayCloser(() => (dialogs > 0 ? (dialogs -= 1, true) : false));
    router.back();
    expect(router.currentRoute).toBe('/details');
    router.back();
    expect(router.currentRoute).toBe('/');
  });
});

describe('Router deep links', () => {
  it.each([
    [undefined, ['/']],
    ['/', ['/']],
    ['/details', ['/', '/details']],
    ['/nowhere', ['/']],
  ])('starts at %p with the stack %p', (link, names) => {
    // An unknown link is dropped, so "/nowhere" gives one route and index 0, while "/details"
    // gives two and index 1.
    const state = router.initialState(link);
    expect(state.routes.map((route) => route.name)).toEqual(names);
    expect(state.index).toBe(names.length - 1);
  });

  it('opens a linked page with no arguments, as an address carries none', () => {
    router.initialState('/details');
    expect(router.currentRoute).toBe('/details');
    expect(router.argumentsOf('/details')).toBeNull();
    expect(router.arguments).toEqual({});
  });

  it('puts a linked page above where the start-up redirect leads', () => {
    // The start entry becomes "/home"; "/details" has no middleware and keeps its name.
    step = '2';
    expect(router.initialState('/details').routes.map((route) => route.name)).toEqual(['/home', '/details']);
  });
});
