/*
 * Follows the introduction from its first page to sign-in by button, swipe and skip. A recording
 * pager stands in for the view, so a case can tell the moves the controller asks for from the page
 * it merely remembers. Finishing is judged by two effects: the stored "step" and the routes left
 * on the stack.
 */
import { MyServices } from '../../core/services/services';
import { installRouteStubs, unwindRoutes } from '../../../test_support/test_kit';
import { freshApp } from '../../../test_support/app_setup';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { OnBordingControlerImp } from './onbording_controler';
import type { PagerView } from './page_controller';

/**
 * Writes each move down as text, such as "animate 1 350", so that order, page and duration are
 * compared together.
 */
function pagerSpy(): PagerView & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    animateTo: (page, durationMs) => moves.push(`animate ${page} ${durationMs}`),
    jumpTo: (page) => moves.push(`jump ${page}`),
  };
}

async function openOnboarding(): Promise<{ controller: OnBordingControlerImp; pager: ReturnType<typeof pagerSpy> }> {
  await freshApp();
  installRouteStubs(['/', '/Onbording', '/login']);
  // Two routes are stacked on purpose: if finishing only pushed sign-in, both would still turn up
  // when the stack is unwound.
  void router.offAllNamed('/');
  void router.toNamed('/Onbording');
  const controller = registry.put(new OnBordingControlerImp(), { owner: router.current?.id });
  const pager = pagerSpy();
  controller.pageController.attach(pager);
  // Attaching makes the page controller jump to its current page at once; that "jump 0" is cleared
  // so the cases see only later moves.
  pager.moves.length = 0;
  return { controller, pager };
}

const step = () => registry.find(MyServices).sharedPreferences.getString('step');

describe('OnBordingControlerImp', () => {
  it('"Next" moves one page at a time over 350 ms and notifies', async () => {
    const { controller, pager } = await openOnboarding();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.next();
    controller.next();
    expect(controller.currentPage).toBe(2);
    expect(pager.moves).toEqual(['animate 1 350', 'animate 2 350']);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(step()).toBeNull();
  });

  it('"Next" on the last page stores step "1" and opens sign-in with nothing below it', async () => {
    const { controller, pager } = await openOnboarding();
    controller.next();
    controller.next();
    controller.next();
    // Three taps give two moves: the third raises the page from 2 to 3, past the last index, and
    // finishes without animating.
    expect(pager.moves).toEqual(['animate 1 350', 'animate 2 350']);
    expect(step()).toBe('1');
    expect(unwindRoutes()).toEqual(['/login']);
  });

  it('a swipe to the last page makes "Next" finish at once', async () => {
    const { controller, pager } = await openOnboarding();
    // The swipe sets both the controller's page and the pager's, so the following "Next" counts on
    // from 2 and finishes.
    controller.onPageChanged(2);
    expect(controller.pageController.page).toBe(2);
    controller.next();
    expect(pager.moves).toEqual([]);
    expect(step()).toBe('1');
    expect(router.currentRoute).toBe('/login');
  });

  it('a swipe to another page settles there once; resting on the page in view changes nothing', async () => {
    const { controller } = await openOnboarding();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.onSwipedTo(0);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.isLastPage).toBe(false);
    controller.onSwipedTo(2);
    // The repeated report equals the page now in view and is ignored, which keeps the listener at
    // one call.
    controller.onSwipedTo(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([controller.currentPage, controller.pageController.page, controller.isLastPage]).toEqual([2, 2, true]);
  });

  it('"Skip" on the first page finishes without moving the pages', async () => {
    const { controller, pager } = await openOnboarding();
    controller.skip();
    expect(pager.moves).toEqual([]);
    expect(step()).toBe('1');
    expect(unwindRoutes()).toEqual(['/login']);
  });
});
