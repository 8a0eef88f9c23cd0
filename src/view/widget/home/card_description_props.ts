export interface CardDescriptionProps {
  text: string;
  /** Lines the description may take at most. */
  lines: number;
}

/** Whole lines of `lineHeight` that fit in `height`, at most `most`. */
export function linesThatFit(height: number, lineHeight: number, most: number): number {
  // Half a pixel of grace: a box laid out to two lines of 16.2 px may measure 32.39.
  return Math.max(0, Math.min(most, Math.floor((height + 0.5) / lineHeight)));
}
