import { createContext, useContext, useState } from 'react';
import { rowEntry } from './article_card_parts';

/**
 * Whether a row that mounts now enters with the staggered animation. A list whose rows mount while
 * it scrolls (a virtual list) closes it at its first scroll: rows brought in by scrolling show at
 * once instead of sliding in (or waiting out their stagger) under the finger.
 */
export const RowEntryContext = createContext(true);

/** The entry animation of the row at `index`, decided once when the row mounts. */
export function useRowEntry(index: number) {
  const entering = useContext(RowEntryContext);
  const [animated] = useState(entering);
  return animated ? rowEntry(index) : undefined;
}
