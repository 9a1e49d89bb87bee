import { startTransition, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';

/**
 * When a virtual list renders what a scroll brought in. The stock hook renders every scroll frame
 * before it is drawn, which also throws away a render of the rows kept ahead still under way; on a
 * slow phone that render then never catches up, and every frame mounts its rows under the finger.
 * Here a scroll that needs no new row on screen renders as a transition, after the rows under way.
 */
export class ListScrollSchedule {
  private indexes: ReadonlySet<number> = new Set();
  private total: number | undefined;
  // A waiting render asked for and not yet committed, and whether the list moved again meanwhile.
  private waiting = false;
  private moved = false;
  /** A row measured as it mounts notifies inside the commit, where nothing may be flushed. */
  measuring = false;

  /**
   * The rows a commit put on the page, and the list's extent then. A commit that showed an older
   * window than the list's own or only part of it (`behind`: a render made before the frame, one the
   * list did not ask for, or one that left rows ahead for later), or a list that moved while its
   * waiting render was under way, asks for the next one now.
   */
  committed(items: readonly VirtualItem[], total: number, render: () => void, behind = false): void {
    this.indexes = new Set(items.map((item) => item.index));
    this.total = total;
    this.waiting = false;
    if (this.moved || behind) {
      this.moved = false;
      this.renderWhenFree(render);
    }
  }

  /** The rows the last commit put on the page. */
  get rendered(): ReadonlySet<number> {
    return this.indexes;
  }

  /**
   * Every row now on screen is already rendered, and no row was measured anew since (the rendered
   * rows stand where they should): the render can wait for a free moment.
   */
  canWait(visible: { startIndex: number; endIndex: number } | null, total: number): boolean {
    if (visible === null || this.total !== total) return false;
    for (let index = visible.startIndex; index <= visible.endIndex; index++) if (!this.indexes.has(index)) return false;
    return true;
  }

  /**
   * Renders as a transition, one at a time: a newer one would throw away the render under way (React
   * restarts a transition for a newer one), so a move meanwhile waits for its commit.
   */
  renderWhenFree(render: () => void): void {
    if (this.waiting) {
      this.moved = true;
      return;
    }
    this.waiting = true;
    startTransition(render);
  }
}

export type ListVirtualizerOptions = Omit<VirtualizerOptions<HTMLDivElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** The virtualizer of a list that scrolls its own element, rendering as `schedule` decides. */
export function useListVirtualizer(options: ListVirtualizerOptions, schedule: ListScrollSchedule): { virtualizer: Virtualizer<HTMLDivElement, Element>; rerender: () => void } {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (schedule.measuring) rerender();
      else if (schedule.canWait(instance.range, instance.getTotalSize())) schedule.renderWhenFree(rerender);
      else if (sync) flushSync(rerender);
      else rerender();
    },
  };
  const [virtualizer] = useState(() => {
    const created = new Virtualizer(resolved);
    const measure = created.measureElement;
    created.measureElement = (node) => {
      schedule.measuring = true;
      try {
        measure(node);
      } finally {
        schedule.measuring = false;
      }
    };
    return created;
  });
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return { virtualizer, rerender };
}
