import { createContext, useContext, useState } from 'react';
import { rowEntry } from './article_card_parts';

/**
 * Whether a row that mounts now enters with the staggered animation. A list whose rows mount while
 * it scrolls (a virtual list) closes it at its first scroll: rows brought in by scrolling show at
 * once instead of sliding in (or waiting out their stagger) under the finger. Rows read it once, as
 * they mount, so closing it renders none of the rows already shown.
 */
export class RowEntryGate {
  private open = true;

  get entering(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }
}

/** Outside a list that closes it, every row enters with the animation. */
export const RowEntryContext = createContext<RowEntryGate>(new RowEntryGate());

/** The entry animation of the row at `index`, decided once when the row mounts. */
export function useRowEntry(index: number) {
  const gate = useContext(RowEntryContext);
  const [animated] = useState(() => gate.entering);
  return animated ? rowEntry(index) : undefined;
}
