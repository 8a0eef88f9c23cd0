/** How many product cards share a row and the shape of each card, for a given width. */
export interface GridLayout {
  columns: number;
  /** Card width divided by card height. */
  aspect: number;
}

export const GRID_GAP = 14;
/** The margin on either side of a product grid. */
export const GRID_SIDE = 16;

type Step = readonly [minWidth: number, columns: number, aspect: number];

function pick(steps: readonly Step[], width: number): GridLayout {
  const [, columns, aspect] = steps.find(([minWidth]) => width >= minWidth) ?? steps[steps.length - 1];
  return { columns, aspect };
}

const HOME: readonly Step[] = [
  [1200, 5, 0.76],
  [900, 4, 0.74],
  [600, 3, 0.72],
  [420, 2, 0.61],
  [0, 2, 0.55],
];

const ITEMS: readonly Step[] = [
  [1180, 5, 0.72],
  [900, 4, 0.7],
  [640, 3, 0.69],
  [420, 2, 0.6],
  [0, 2, 0.54],
];

/** The home grid, by the width of the screen. */
export function homeGridLayout(screenWidth: number): GridLayout {
  return pick(HOME, screenWidth);
}

/** The items grid, by the width left to the grid inside the page's margins. */
export function itemsGridLayout(availableWidth: number): GridLayout {
  return pick(ITEMS, availableWidth);
}

/** The width of one card when `columns` cards and their gaps fill `width`. */
export function cardWidth(width: number, columns: number): number {
  return Math.max(0, (width - GRID_GAP * (columns - 1)) / columns);
}
