/** Rows (or cards) `first` up to, not including, `end`; empty when `end` is not past `first`. */
export interface RowRange {
  first: number;
  end: number;
}

/** Where the rows of a grid lie inside its scrolling content, and how much of it is shown. */
export interface GridGeometry {
  /** The scroll offset: how far the content is scrolled up. */
  offset: number;
  /** The height of the scroll container's window onto the content. */
  viewport: number;
  /** Where the first row starts inside the content: below the padding and the header. */
  top: number;
  rowHeight: number;
  /** The room between two rows. */
  gap: number;
  rowCount: number;
}

export const NO_ROWS: RowRange = { first: 0, end: 0 };

function isEmpty(range: RowRange): boolean {
  return range.end <= range.first;
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return (isEmpty(a) && isEmpty(b)) || (a.first === b.first && a.end === b.end);
}

/**
 * The rows any part of which lies between `above` pixels over the top of the window and `below`
 * pixels under its foot.
 */
export function rowsNear({ offset, viewport, top, rowHeight, gap, rowCount }: GridGeometry, above: number, below: number): RowRange {
  const pitch = rowHeight + gap;
  if (rowCount <= 0 || pitch <= 0) return NO_ROWS;
  const from = offset - above - top;
  const to = offset + viewport + below - top;
  // Row i covers [i * pitch, i * pitch + rowHeight) of the rows' own band.
  const first = Math.max(0, Math.floor((from - rowHeight) / pitch) + 1);
  const end = Math.min(rowCount, Math.ceil(to / pitch));
  return end > first ? { first, end } : NO_ROWS;
}

/**
 * The rows (or cards) to draw next, moving from those drawn now towards `wanted`: those no longer
 * wanted go at once, those on screen (`shown`) come at once, and at most `budget` more are added,
 * first on the side the list is moving to, so one frame never has to draw many.
 */
export function stepTowards(drawn: RowRange, wanted: RowRange, shown: RowRange, budget: number, downwards: boolean): RowRange {
  if (isEmpty(wanted)) return NO_ROWS;
  let first = Math.max(drawn.first, wanted.first);
  let end = Math.min(drawn.end, wanted.end);
  if (end <= first) {
    // Nothing drawn is still wanted (a jump): start again from the rows on screen, or from the
    // wanted rows' edge nearest the screen when none is.
    if (!isEmpty(shown)) ({ first, end } = shown);
    else {
      first = downwards ? wanted.first : wanted.end;
      end = first;
    }
  } else if (!isEmpty(shown)) {
    first = Math.min(first, shown.first);
    end = Math.max(end, shown.end);
  }
  let left = budget;
  const grow = (side: 'end' | 'first') => {
    if (side === 'end') {
      const added = Math.min(left, wanted.end - end);
      end += added;
      left -= added;
    } else {
      const added = Math.min(left, first - wanted.first);
      first -= added;
      left -= added;
    }
  };
  if (downwards) {
    grow('end');
    grow('first');
  } else {
    grow('first');
    grow('end');
  }
  return end > first ? { first, end } : NO_ROWS;
}

/** How far ahead of the screen, and behind it, cards are kept drawn, in screens. */
export interface GridReach {
  ahead: number;
  behind: number;
  /** Cards added in one frame beyond those needed soon. */
  cardsPerFrame: number;
  /** How far past the window's edge, in screens in the scroll's direction, cards are needed soon. */
  soon: number;
}

/** The parts of a grid that decide where its rows lie; `top` is null while the header is not measured. */
export interface GridSizes {
  viewport: number;
  top: number | null;
  rowHeight: number;
  gap: number;
  columns: number;
  /** How many cards the grid holds. */
  count: number;
}

export interface FrameClock {
  request(step: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The cards of one grid to draw as its list scrolls and its parts change size, as a range of
 * card indices. Until the header is measured the place of the rows is a guess, so only the cards
 * that could be on screen are drawn; after that the cards reach ahead in the direction of the
 * scroll, a few more each frame once those asked for before are drawn. Cards on screen, or
 * about to come on screen, are asked for at once.
 */
export class GridWindow {
  private place: GridGeometry;
  private columns: number;
  private count: number;
  private headerKnown = false;
  private downwards = true;
  private drawn: RowRange;
  private drawing = false;
  private frame: number | null = null;
  private listener: ((cards: RowRange, urgent: boolean) => void) | null = null;

  constructor(
    sizes: GridSizes,
    private readonly reach: GridReach,
    private readonly frames: FrameClock = browserFrames,
  ) {
    this.place = { offset: 0, viewport: 0, top: 0, rowHeight: 0, gap: 0, rowCount: 0 };
    this.columns = 1;
    this.count = 0;
    this.measure(sizes);
    this.drawn = this.cardsOf(rowsNear(this.place, 0, 0));
  }

  get cards(): RowRange {
    return this.drawn;
  }

  /**
   * Calls `listener` whenever the cards to draw change, until the returned function is called;
   * `urgent` when cards on screen or about to come on screen are not drawn yet.
   */
  listen(listener: (cards: RowRange, urgent: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
      this.cancelFrame();
    };
  }

  scrolledTo(offset: number): void {
    if (offset === this.place.offset) return;
    this.downwards = offset > this.place.offset;
    this.place = { ...this.place, offset };
    this.advance();
  }

  laidOut(sizes: GridSizes): void {
    this.measure(sizes);
    this.advance();
  }

  /** The cards last handed to the listener are drawn: the next ones may follow in the next frame. */
  drew(cards: RowRange): void {
    if (!this.drawing || !sameRange(cards, this.drawn)) return;
    this.drawing = false;
    if (this.frame === null && this.listener !== null) this.frame = this.frames.request(this.advance);
  }

  private measure({ viewport, top, rowHeight, gap, columns, count }: GridSizes): void {
    this.headerKnown = top !== null;
    this.columns = Math.max(1, columns);
    this.count = count;
    this.place = { offset: this.place.offset, viewport, top: top ?? this.place.top, rowHeight, gap, rowCount: Math.ceil(count / this.columns) };
  }

  private cardsOf(rows: RowRange): RowRange {
    return isEmpty(rows) ? NO_ROWS : { first: rows.first * this.columns, end: Math.min(this.count, rows.end * this.columns) };
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private readonly advance = (): void => {
    this.cancelFrame();
    // Until the header is measured, the rows' place is a guess: nothing beyond the screen.
    const screens = (count: number) => (this.headerKnown ? count * this.place.viewport : 0);
    const ahead = screens(this.reach.ahead);
    const behind = screens(this.reach.behind);
    const wanted = this.cardsOf(rowsNear(this.place, this.downwards ? behind : ahead, this.downwards ? ahead : behind));
    const soon = screens(this.reach.soon);
    const needed = this.cardsOf(rowsNear(this.place, this.downwards ? 0 : soon, this.downwards ? soon : 0));
    const urgent = !isEmpty(needed) && (needed.first < this.drawn.first || needed.end > this.drawn.end);
    // While cards asked for are still being drawn, more are asked for only when they are needed soon.
    if (this.drawing && !urgent) return;
    const next = stepTowards(this.drawn, wanted, needed, this.drawing ? 0 : this.reach.cardsPerFrame, this.downwards);
    if (sameRange(next, this.drawn)) return;
    this.drawn = next;
    this.drawing = true;
    this.listener?.(next, urgent);
  };
}
