/** Rows `first` up to, not including, `end`; empty when `end` is not past `first`. */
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
 * The rows to draw next, moving from those drawn now towards `wanted`: rows no longer wanted go
 * at once, rows on screen (`shown`) come at once, and at most `budget` further rows are added,
 * first on the side the list is moving to, so one frame never has to draw many rows.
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

/** How far ahead of the screen, and behind it, rows are kept drawn, in screens. */
export interface GridReach {
  ahead: number;
  behind: number;
  /** Rows added in one frame beyond those on screen. */
  rowsPerFrame: number;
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
 * The rows of one grid to draw as its list scrolls and its parts change size. Until the header
 * is measured the place of the rows is a guess, so only those that could be on screen are drawn;
 * after that the rows reach ahead in the direction of the scroll, a few more each frame once the
 * rows asked for before are drawn. The listener is told whether the change is urgent: a row on
 * screen that is not drawn yet.
 */
export class GridWindow {
  private place: GridGeometry;
  private headerKnown = false;
  private downwards = true;
  private drawn: RowRange;
  private drawing = false;
  private frame: number | null = null;
  private listener: ((rows: RowRange, urgent: boolean) => void) | null = null;

  constructor(
    place: Omit<GridGeometry, 'offset'>,
    private readonly reach: GridReach,
    private readonly frames: FrameClock = browserFrames,
  ) {
    this.place = { ...place, offset: 0 };
    this.drawn = rowsNear(this.place, 0, 0);
  }

  get rows(): RowRange {
    return this.drawn;
  }

  /** Calls `listener` whenever the rows to draw change, until the returned function is called. */
  listen(listener: (rows: RowRange, urgent: boolean) => void): () => void {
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

  /** The parts' sizes; `top` is null while the header is not measured yet. */
  laidOut(sizes: Omit<GridGeometry, 'offset' | 'top'> & { top: number | null }): void {
    this.headerKnown = sizes.top !== null;
    this.place = { ...sizes, top: sizes.top ?? this.place.top, offset: this.place.offset };
    this.advance();
  }

  /** The rows last handed to the listener are drawn: the next ones may follow in the next frame. */
  drew(rows: RowRange): void {
    if (!this.drawing || !sameRange(rows, this.drawn)) return;
    this.drawing = false;
    if (this.frame === null && this.listener !== null) this.frame = this.frames.request(this.advance);
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private readonly advance = (): void => {
    this.cancelFrame();
    const screen = this.place.viewport;
    const ahead = this.headerKnown ? this.reach.ahead * screen : 0;
    const behind = this.headerKnown ? this.reach.behind * screen : 0;
    const wanted = rowsNear(this.place, this.downwards ? behind : ahead, this.downwards ? ahead : behind);
    const shown = rowsNear(this.place, 0, 0);
    const urgent = !isEmpty(shown) && (shown.first < this.drawn.first || shown.end > this.drawn.end);
    // While rows asked for are still being drawn, more are asked for only when the screen needs them.
    if (this.drawing && !urgent) return;
    const next = stepTowards(this.drawn, wanted, shown, this.drawing ? 0 : this.reach.rowsPerFrame, this.downwards);
    if (sameRange(next, this.drawn)) return;
    this.drawn = next;
    this.drawing = true;
    this.listener?.(next, urgent);
  };
}
