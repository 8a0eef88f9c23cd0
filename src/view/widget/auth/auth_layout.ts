/** Windows wider than this get the two-column account layout. */
export const WIDE_LAYOUT_MIN_WIDTH = 900;
