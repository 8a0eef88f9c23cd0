/*
 * Renders the stack host into a page and checks what the user would see as the shared router
 * moves. Each route draws a counter screen whose text carries its name, its taps and whether it is
 * shown, so one string tells both kept state and position. Screens also record the controllers
 * they make, which lets a test check that leaving a route closes its controller and that a covered
 * route keeps its own. Setup must open the start route before rendering, so that there is a route
 * to draw.
 */
import { act, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { domRootPerTest } from '../../test_support/dom_root';
import { AppTheme } from '../core/theme/app_theme';
import { Controller } from './controller';
import { registry } from './registry';
import { useRouteShown } from './route_shown';
import { router, usePut } from './router';
import { StackHost } from './stack_host';
import { themeState } from './theme';

const dom = domRootPerTest();

class ScreenController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Controllers by screen name in the order they were made, so a screen opened twice leaves two in
 * its list.
 */
const made: Record<string, ScreenController[]> = {};

/** A screen that counts its taps and says whether it is the one shown. */
function CounterScreen({ name }: { name: string }): ReactElement {
  // The tag keeps screens apart in the registry: they share one controller class, and without it a
  // second screen would be given the first one's controller.
  usePut(
    () => {
      const controller = new ScreenController();
      made[name] = [...(made[name] ?? []), controller];
      return controller;
    },
    { tag: name },
  );
  const [taps, setTaps] = useState(0);
  const shown = useRouteShown();
  return (
    <Pressable testID={`${name}-tap`} onPress={() => setTaps(taps + 1)} accessibilityRole="button">
      <Text testID={name}>{`${name} ${taps} ${shown ? 'shown' : 'hidden'}`}</Text>
    </Pressable>
  );
}

beforeAll(() => themeState.install(AppTheme.lightTheme(), AppTheme.darkTheme()));

/**
 * Null means the screen is gone from the page; a covered screen still returns its text.
 */
function screenText(name: string): string | null {
  return dom.container.querySelector(`[data-testid="${name}"]`)?.textContent ?? null;
}

/** Whether the screen can be seen: the page hides every route below the top one. */
function visible(name: string): boolean {
  // Visibility is inherited in CSS, so hiding an ancestor shows up in the computed style of the
  // text node itself.
  const node = dom.container.querySelector(`[data-testid="${name}"]`);
  return !!node && getComputedStyle(node).visibility !== 'hidden';
}

function tap(name: string): void {
  act(() => {
    (dom.container.querySelector(`[data-testid="${name}-tap"]`) as HTMLElement).click();
  });
}

beforeEach(() => {
  registry.reset();
  // The router is shared by the whole file, so routes left open by the previous test are closed
  // here before new ones are made.
  router.reset();
  for (const name of Object.keys(made)) delete made[name];
  // The "/login" route draws the screen named "details": moves use the first name, lookups in the
  // page and in `made` the second.
  router.install([
    { name: '/', build: () => <CounterScreen name="home" /> },
    { name: '/login', build: () => <CounterScreen name="details" /> },
    { name: '/cart', build: () => <CounterScreen name="cart" /> },
  ]);
  router.initialState();
  dom.render(<StackHost routes={router.routes} rtl={false} title="Quenlo shop" />);
});

describe('the web stack of screens', () => {
  it('draws the start route and names the page', () => {
    expect(screenText('home')).toBe('home 0 shown');
    expect(visible('home')).toBe(true);
    expect(document.title).toBe('Quenlo shop');
  });

  it('keeps a covered screen built but hidden, and shows it as it was left on back', () => {
    tap('home');
    // `void` keeps the route's promise from reaching `act`, which would otherwise be given a
    // promise that settles only when the route closes.
    act(() => void router.toNamed('/login'));
    expect(visible('details')).toBe(true);
    expect(visible('home')).toBe(false);
    // The count of 1 shows that the covered screen kept its state; only its shown flag changed.
    expect(screenText('home')).toBe('home 1 hidden');
    expect(screenText('details')).toBe('details 0 shown');

    act(() => router.back());
    expect(screenText('details')).toBeNull();
    expect(made.details[0].closed).toBe(true);
    expect(screenText('home')).toBe('home 1 shown');
    expect(visible('home')).toBe(true);
    expect(made.home[0].closed).toBe(false);
  });

  it('settles an opened route with its result when it closes', async () => {
    // Starts as a marker, since undefined is a valid result of a closed route.
    let result: unknown = 'pending';
    act(() => {
      void router.toNamed('/login').then((value) => (result = value));
    });
    // The promise settles inside `back`, but its `then` callback runs in a later microtask; the
    // awaited `act` lets it run before the check.
    await act(async () => router.back('picked'));
    expect(result).toBe('picked');
  });

  it('replaces and resets: the screens that leave are removed and release their controllers', () => {
    act(() => void router.toNamed('/login'));
    // Replacing removes only the top route, so home stays built beneath the cart.
    act(() => void router.offNamed('/cart'));
    expect(screenText('details')).toBeNull();
    expect(made.details[0].closed).toBe(true);
    expect(screenText('home')).toBe('home 0 hidden');
    expect(screenText('cart')).toBe('cart 0 shown');

    act(() => void router.offAllNamed('/login'));
    expect(screenText('home')).toBeNull();
    expect(screenText('cart')).toBeNull();
    expect(made.home[0].closed).toBe(true);
    // A new route of a kind that was open before builds afresh, with a controller of its own.
    expect(screenText('details')).toBe('details 0 shown');
    expect(made.details).toHaveLength(2);
    expect(made.details[1].closed).toBe(false);
  });

  it('shows a route opened with a name the table lacks as not found, with a way back', () => {
    // @ts-expect-error: a web address can name any path.
    act(() => void router.toNamed('/nowhere'));
    // The not-found screen prints the name that was asked for, which the entry keeps beside its
    // hidden route name.
    expect(dom.container.querySelector('[data-testid="page-not-found"]')?.textContent).toContain('/nowhere');
    act(() => router.back());
    expect(dom.container.querySelector('[data-testid="page-not-found"]')).toBeNull();
    expect(screenText('home')).toBe('home 0 shown');
  });
});
