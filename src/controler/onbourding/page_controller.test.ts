/*
 * Checks that the remembered page and the attached view stay in step, using a view that records
 * its moves as text. The page is kept by the controller itself, so it survives having no view.
 */
import { PageController, type PagerView } from './page_controller';

function view(): PagerView & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    animateTo: (page, durationMs) => moves.push(`animate ${page} ${durationMs}`),
    jumpTo: (page) => moves.push(`jump ${page}`),
  };
}

describe('PageController', () => {
  it('remembers moves made before a view is attached and shows them on attach', () => {
    const controller = new PageController();
    controller.animateToPage(2, { durationMs: 350 });
    const pager = view();
    controller.attach(pager);
    // An animation asked for without a view turns into a plain jump on attaching; only the target
    // page is kept, not the duration.
    expect(pager.moves).toEqual(['jump 2']);
  });

  it('drives the attached view until it is detached', () => {
    const controller = new PageController(1);
    const pager = view();
    const detach = controller.attach(pager);
    controller.animateToPage(2, { durationMs: 350 });
    controller.jumpToPage(0);
    detach();
    controller.jumpToPage(1);
    // The jump to 1 after detaching is missing from the moves, yet the page still becomes 1.
    expect(pager.moves).toEqual(['jump 1', 'animate 2 350', 'jump 0']);
    expect(controller.page).toBe(1);
  });

  it('a swipe settles the page without moving the view', () => {
    const controller = new PageController();
    const pager = view();
    controller.attach(pager);
    controller.settle(2);
    expect(controller.page).toBe(2);
    expect(pager.moves).toEqual(['jump 0']);
  });
});
