/** What the router needs of a browser's session history; `window.history` on the web. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: HistorySlot, path: string): void;
  replaceState(state: HistorySlot, path: string): void;
  go(delta: number): void;
  /** Calls `listener` with the state of the entry the browser moved to (Back, Forward). */
  onPopState(listener: (state: unknown) => void): void;
}

/** The app's mark on a history entry: its place among the app's entries, counted from 0. */
export interface HistorySlot {
  quenloSlot: number;
}

function slotOf(state: unknown): number | null {
  const slot = (state as Partial<HistorySlot> | null)?.quenloSlot;
  return typeof slot === 'number' && Number.isInteger(slot) && slot >= 0 ? slot : null;
}

/** The router's side: the stack of open routes, which the browser's moves change. */
export interface RouteStack<Entry> {
  /** The address of each open route, bottom first. */
  paths(): readonly string[];
  /** Removes the top `count` routes, as the app's back does, and hands them over. */
  popRoutes(count: number): readonly Entry[];
  /** Opens `entry` again on top, as it was before Back removed it. */
  reopen(entry: Entry): void;
  /** Closes the newest open dialog, as the app's back does first; false when none is open. */
  closeOverlay(): boolean;
}

/** What the router tells the mirror of its routes in a browser's history. */
export interface HistoryMirror {
  start(): void;
  pushed(): void;
  replaced(): void;
  poppedByApp(depth: number): void;
  reset(depth: number): void;
}

/**
 * Keeps the browser's history one entry per open route, so the browser's Back and Forward move
 * between screens as the app's own back does. Entry i of the history holds route i of the
 * stack, from `base` on (entries below `base` are earlier visits that a reload left behind).
 * Routes that Back removed are remembered until the app opens another, so Forward brings them
 * back as they were.
 */
export class HistorySync<Entry> implements HistoryMirror {
  private base = 0;
  private forward = new Map<number, Entry>();
  /** Where a move the app made itself is headed; its pop events are not the shopper's. */
  private ownMove: { target: number; then: () => void } | null = null;

  constructor(
    private readonly history: BrowserHistory,
    private readonly stack: RouteStack<Entry>,
  ) {}

  /** Gives the routes open at start their entries: the current one and one per route above it. */
  start(): void {
    const paths = this.stack.paths();
    const current = slotOf(this.history.state) ?? 0;
    // A reload keeps the entries below; the first route takes the current one.
    this.base = current;
    paths.forEach((path, index) => {
      const slot = { quenloSlot: this.base + index };
      if (index === 0) this.history.replaceState(slot, path);
      else this.history.pushState(slot, path);
    });
    this.history.onPopState((state) => this.moved(state));
  }

  private get top(): number {
    return this.base + this.stack.paths().length - 1;
  }

  private topPath(): string {
    const paths = this.stack.paths();
    return paths[paths.length - 1] ?? '/';
  }

  /** The app opened a route on top. */
  pushed(): void {
    this.forward.clear();
    this.history.pushState({ quenloSlot: this.top }, this.topPath());
  }

  /** The app opened a route in place of the top one. */
  replaced(): void {
    this.history.replaceState({ quenloSlot: this.top }, this.topPath());
  }

  /**
   * The app removed the top route by its own back (`depth` were open before); the browser steps
   * back with it.
   */
  poppedByApp(depth: number): void {
    this.forward.clear();
    const from = this.base + depth - 1;
    this.moveTo(from - 1, () => undefined, from);
  }

  /** The app replaced every route (`depth` were open before): they all give way to one entry. */
  reset(depth: number): void {
    this.forward.clear();
    const settle = () => this.history.replaceState({ quenloSlot: this.base }, this.topPath());
    if (depth <= 1) settle();
    else this.moveTo(this.base, settle, this.base + depth - 1);
  }

  /**
   * Steps the browser from entry `from` (the one it is on) to entry `target`. A move asked for
   * while another is under way takes over its destination once that one lands.
   */
  private moveTo(target: number, then: () => void, from: number): void {
    const underway = this.ownMove;
    if (underway) {
      this.ownMove = {
        target,
        then: () => {
          underway.then();
          then();
        },
      };
      return;
    }
    this.ownMove = { target, then };
    this.history.go(target - from);
  }

  private moved(state: unknown): void {
    const slot = slotOf(state);
    const own = this.ownMove;
    if (own) {
      // Entries of a frame inside the page (the payment page) can sit among ours; a move that
      // stops short keeps going until it reaches its entry.
      if (slot !== null && slot !== own.target) {
        this.history.go(own.target - slot);
        return;
      }
      this.ownMove = null;
      own.then();
      return;
    }
    if (slot === null) return;
    const top = this.top;
    // Back with a dialog open closes the dialog, as the app's back does, and the screen under it
    // stays: the browser returns to that screen's entry.
    if (slot < top && this.stack.closeOverlay()) {
      this.moveTo(top, () => undefined, slot);
      return;
    }
    if (slot < top) this.back(Math.max(slot, this.base), top);
    else if (slot > top) this.forwardTo(slot, top);
    // Back past the first route, into what an earlier load left: the first route stays, there.
    if (slot < this.base) {
      this.base = slot;
      this.history.replaceState({ quenloSlot: slot }, this.topPath());
    }
  }

  private back(slot: number, top: number): void {
    const popped = this.stack.popRoutes(top - slot);
    popped.forEach((entry, index) => this.forward.set(top - index, entry));
  }

  private forwardTo(slot: number, top: number): void {
    let reached = top;
    while (reached < slot) {
      const entry = this.forward.get(reached + 1);
      if (entry === undefined) break;
      this.forward.delete(reached + 1);
      this.stack.reopen(entry);
      reached += 1;
    }
    // An entry the app no longer knows (one that a new stack left ahead): return to the top.
    if (reached < slot) this.moveTo(reached, () => undefined, slot);
  }
}
