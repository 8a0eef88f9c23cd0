import { GridWindow, rowsNear, stepTowards, type FrameClock, type GridGeometry, type RowRange } from './grid_window';

// Rows 100 high with gaps of 10 start under a header ending at 500; the window is 300 high.
const grid: GridGeometry = { offset: 0, viewport: 300, top: 500, rowHeight: 100, gap: 10, rowCount: 50 };
const rows = (first: number, end: number): RowRange => ({ first, end });

describe('rowsNear', () => {
  it.each([
    ['the header fills the window', { offset: 0 }, 0, 0, rows(0, 0)],
    ['the first row peeks in at the foot', { offset: 201 }, 0, 0, rows(0, 1)],
    ['exactly at the first row', { offset: 500 }, 0, 0, rows(0, 3)],
    ['a gap at the top edge leaves its row above out', { offset: 605 }, 0, 0, rows(1, 4)],
    ['a row ending exactly at the window top is out', { offset: 600 }, 0, 0, rows(1, 4)],
    ['room above and below, in pixels', { offset: 1050 }, 220, 330, rows(3, 11)],
    ['the foot of the grid', { offset: 5500 }, 0, 1000, rows(45, 50)],
    ['scrolled past every row', { offset: 6100 }, 100, 100, rows(0, 0)],
    ['fewer rows than a window', { offset: 400, rowCount: 2 }, 0, 600, rows(0, 2)],
    ['no rows', { offset: 500, rowCount: 0 }, 300, 300, rows(0, 0)],
  ])('%s', (_case, change, above, below, expected) => {
    const range = rowsNear({ ...grid, ...change }, above, below);
    expect(range).toEqual(expected);
  });

  it('covers the same band of the page, in fewer rows, when a wider screen takes more columns', () => {
    // 120 cards: 60 rows of 2 or 40 rows of 3; the window over rows 10 to 13 stays there.
    const two = rowsNear({ ...grid, rowCount: 60, offset: 1600 }, 0, 0);
    const three = rowsNear({ ...grid, rowCount: 40, offset: 1600 }, 0, 0);
    expect(two).toEqual(rows(10, 13));
    expect(three).toEqual(two);
    expect(rowsNear({ ...grid, rowCount: 40, offset: 4300 }, 0, 0)).toEqual(rows(34, 38));
    expect(rowsNear({ ...grid, rowCount: 40, offset: 4800 }, 0, 300)).toEqual(rows(39, 40));
  });
});

describe('stepTowards', () => {
  it.each([
    ['adds rows ahead, a few at a time, on the side the list moves to', rows(2, 5), rows(1, 12), rows(2, 5), 2, true, rows(2, 7)],
    ['then the rows behind once the rows ahead are all there', rows(2, 12), rows(1, 12), rows(2, 5), 2, true, rows(1, 12)],
    ['upwards the rows above come first', rows(5, 8), rows(0, 9), rows(5, 8), 2, false, rows(3, 8)],
    ['drops rows no longer wanted at once', rows(0, 10), rows(4, 10), rows(5, 8), 1, true, rows(4, 10)],
    ['draws every row on screen even past the budget', rows(0, 3), rows(0, 12), rows(2, 7), 1, true, rows(0, 8)],
    ['after a jump starts from the rows on screen', rows(0, 4), rows(20, 30), rows(22, 25), 1, true, rows(22, 26)],
    ['after a jump with nothing on screen starts at the edge it moves from', rows(0, 4), rows(20, 30), rows(0, 0), 2, true, rows(20, 22)],
    ['nothing wanted, nothing drawn', rows(0, 4), rows(0, 0), rows(0, 0), 3, true, rows(0, 0)],
    ['no budget still keeps the screen', rows(3, 5), rows(0, 12), rows(4, 7), 0, true, rows(3, 7)],
  ])('%s', (_case, drawn, wanted, shown, budget, downwards, expected) => {
    expect(stepTowards(drawn, wanted, shown, budget, downwards)).toEqual(expected);
  });
});

class ManualFrames implements FrameClock {
  private steps = new Map<number, () => void>();
  private next = 1;

  request(step: () => void): number {
    this.steps.set(this.next, step);
    return this.next++;
  }

  cancel(handle: number): void {
    this.steps.delete(handle);
  }

  get pending(): number {
    return this.steps.size;
  }

  run(): void {
    const steps = [...this.steps.values()];
    this.steps.clear();
    steps.forEach((step) => step());
  }
}

describe('GridWindow', () => {
  const reach = { ahead: 1, behind: 0.5, cardsPerFrame: 1, soon: 0 };
  // One column, so card and row indices agree: rows 110 apart, a window 300 high.
  const sizes = { viewport: 300, rowHeight: 100, gap: 10, columns: 1, count: 50 };

  function listened(): { window: GridWindow; frames: ManualFrames; told: RowRange[]; stop: () => void } {
    const frames = new ManualFrames();
    const window = new GridWindow({ ...sizes, top: null }, reach, frames);
    const told: RowRange[] = [];
    const stop = window.listen((cards) => {
      told.push(cards);
    });
    return { window, frames, told, stop };
  }

  // Draws what was asked for, frame after frame, until the window asks for nothing more.
  function settle(window: GridWindow, frames: ManualFrames): void {
    for (let frame = 0; frame < 100; frame += 1) {
      window.drew(window.cards);
      if (frames.pending === 0) return;
      frames.run();
    }
    throw new Error('the window kept asking for cards');
  }

  it('before the header is measured draws only the cards that could be on screen', () => {
    expect(listened().window.cards).toEqual(rows(0, 3));
  });

  it('reaches a screen ahead one card a frame, the screen first, and after a jump starts from the screen', () => {
    const { window, frames, told } = listened();
    window.laidOut({ ...sizes, top: 512 });
    settle(window, frames);
    // The header fills the screen; a screen below it reaches into row 0 only.
    expect(window.cards).toEqual(rows(0, 1));

    window.scrolledTo(512);
    settle(window, frames);
    // Rows 0 to 2 are on screen: drawn at once, with one more; then one a frame.
    expect(told).toEqual([rows(0, 1), rows(0, 4), rows(0, 5), rows(0, 6)]);

    window.scrolledTo(512 + 110 * 10);
    expect(told.at(-1)).toEqual(rows(10, 14));
    settle(window, frames);
    // Half a screen behind reaches row 8, a screen ahead row 15.
    expect(window.cards).toEqual(rows(8, 16));
  });

  it('asks for no more cards while those asked for are being drawn, unless the screen needs them', () => {
    const { window, frames, told } = listened();
    window.laidOut({ ...sizes, top: 12 });
    expect(told).toEqual([rows(0, 4)]);
    frames.run();
    window.scrolledTo(20);
    expect(told).toHaveLength(1);
    window.scrolledTo(400);
    expect(told.at(-1)).toEqual(rows(2, 7));
  });

  it('asks at once, even while other cards are being drawn, for those about to come on screen', () => {
    const frames = new ManualFrames();
    // Cards within half a screen (150) below the window are needed soon.
    const window = new GridWindow({ ...sizes, top: null }, { ...reach, soon: 0.5 }, frames);
    const told: [RowRange, boolean][] = [];
    window.listen((cards, urgent) => {
      told.push([cards, urgent]);
    });
    window.laidOut({ ...sizes, top: 12 });
    expect(told).toEqual([[rows(0, 5), true]]);
    window.scrolledTo(100);
    expect(told).toHaveLength(1);
    window.scrolledTo(200);
    expect(told.at(-1)).toEqual([rows(0, 6), true]);
    window.drew(rows(0, 6));
    frames.run();
    expect(told.at(-1)).toEqual([rows(0, 7), false]);
  });

  it('turning back reaches ahead upwards', () => {
    const { window, frames } = listened();
    window.laidOut({ ...sizes, top: 12 });
    window.scrolledTo(2200);
    settle(window, frames);
    expect(window.cards).toEqual(rows(18, 26));
    window.scrolledTo(2190);
    settle(window, frames);
    expect(window.cards).toEqual(rows(17, 24));
  });

  it('counts whole rows of cards, adding a row card by card, and stops at the last card', () => {
    const { window, frames, told } = listened();
    // 9 cards in rows of 2: the last row holds card 8 alone.
    window.laidOut({ ...sizes, columns: 2, count: 9, top: 12 });
    expect(window.cards).toEqual(rows(0, 7));
    settle(window, frames);
    // Rows 0 to 2 on screen (cards 0 to 5) and one more card at once; the rest one a frame.
    expect(told).toEqual([rows(0, 7), rows(0, 8), rows(0, 9)]);
    window.scrolledTo(500);
    settle(window, frames);
    // Half a screen behind reaches row 3; the last row is card 8 alone.
    expect(window.cards).toEqual(rows(6, 9));
  });

  it('follows a change of column count, and asks nothing once no longer listened to', () => {
    const { window, frames, told, stop } = listened();
    window.laidOut({ ...sizes, top: 12 });
    window.scrolledTo(4400);
    settle(window, frames);
    expect(window.cards).toEqual(rows(38, 46));
    // Two columns: 25 rows, all above the offset until the browser pulls the offset in.
    window.laidOut({ ...sizes, columns: 2, top: 12 });
    expect(window.cards).toEqual(rows(0, 0));
    window.scrolledTo(2500);
    settle(window, frames);
    // Upwards: a screen above the window reaches row 19, so cards 38 to 49.
    expect(window.cards).toEqual(rows(38, 50));

    stop();
    const asked = told.length;
    window.scrolledTo(100);
    window.drew(window.cards);
    expect([told.length, frames.pending]).toEqual([asked, 0]);
  });
});
