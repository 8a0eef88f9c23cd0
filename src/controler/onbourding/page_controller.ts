/** What a pager view does when its controller moves it. */
export interface PagerView {
  animateTo(page: number, durationMs: number): void;
  jumpTo(page: number): void;
}

/**
 * Drives a pager from a controller that knows nothing of views. The screen attaches its list
 * once it is laid out; moves asked for before that take effect when it attaches.
 */
export class PageController {
  private view: PagerView | null = null;
  private current: number;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Binds a view; answers the function that unbinds it. */
  attach(view: PagerView): () => void {
    this.view = view;
    view.jumpTo(this.current);
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  animateToPage(page: number, options: { durationMs: number }): void {
    this.current = page;
    this.view?.animateTo(page, options.durationMs);
  }

  jumpToPage(page: number): void {
    this.current = page;
    this.view?.jumpTo(page);
  }

  /** Keeps the page the user swiped to, without moving the view. */
  settle(page: number): void {
    this.current = page;
  }

  dispose(): void {
    this.view = null;
  }
}
