import { useState } from 'react';

/** Which cards of one list have grown in already: one byte per card, not one key. */
export class GrownCards {
  private readonly marks: Uint8Array;

  constructor(readonly entries: readonly unknown[]) {
    this.marks = new Uint8Array(entries.length);
  }

  /** True the first time card `index` is drawn. */
  firstShow(index: number): boolean {
    if (this.marks[index] === 1) return false;
    this.marks[index] = 1;
    return true;
  }
}

/** The grown-in marks of `entries`, started afresh whenever the list itself changes. */
export function useGrownCards(entries: readonly unknown[]): GrownCards {
  const [grown, setGrown] = useState(() => new GrownCards(entries));
  if (grown.entries === entries) return grown;
  const next = new GrownCards(entries);
  setGrown(next);
  return next;
}
