import type { ReactElement } from 'react';

export interface ProductGridProps<Entry> {
  entries: readonly Entry[];
  columns: number;
  /** The height of every card, so of every row. */
  rowHeight: number;
  renderCard: (entry: Entry, index: number) => ReactElement;
  header: ReactElement;
  footer: ReactElement | null;
  /** Room left under the last row, e.g. for a bar drawn over the page's foot. */
  bottomRoom: number;
  /** Room kept free along the end side, beyond the usual margin, for buttons floating there. */
  endRoom?: number;
  testID: string;
}
