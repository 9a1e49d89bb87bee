import { memo, startTransition, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Range, VirtualItem } from '@tanstack/react-virtual';
import { ListScrollSchedule, useListVirtualizer } from './list_scroll_schedule';
import { RowEntryContext, RowEntryGate } from './row_entry';

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateSize: number;
  /**
   * One row. Keep it the same function while the rows stay the same: the list re-renders on every
   * scroll frame and re-renders a row only when its index or this function changes.
   */
  renderRow: (index: number) => ReactNode;
  /** Rows kept rendered beyond each edge of the window. */
  overscan?: number;
  /** The list was scrolled to the very end of its extent (a catalogue asks for its next page). */
  onScrollEnd?: () => void;
  /** The last row came into the rendered window (a picker asks for its next page). */
  onLastRowShown?: () => void;
  /** Space below the last row, e.g. for a floating button. */
  bottomPadding?: number;
  testId?: string;
}

/** Some of the row lies between `top` and `bottom`. */
const within = (item: VirtualItem, top: number, bottom: number) => item.end > top && item.start < bottom;

/**
 * The rows to render: those of a deferred window, and any row of the current window that is on
 * screen and missing there (a scroll that outran the rows kept beyond the edge), so the screen never
 * shows a gap. The deferred window itself while it covers the screen.
 */
export function rowsToRender(shown: VirtualItem[], current: VirtualItem[], top: number, bottom: number): VirtualItem[] {
  if (shown === current) return shown;
  const keys = new Set(shown.map((item) => item.key));
  const missing = current.filter((item) => within(item, top, bottom) && !keys.has(item.key));
  return missing.length === 0 ? shown : [...shown, ...missing];
}

/**
 * `rows` with at most `max` of the off-screen rows not yet `rendered`, those nearest the screen:
 * every row costs its layout in the frame its commit is drawn in, so rows ahead come in a few at a
 * time. Rows on screen are always kept.
 */
export function limitNewRows(rows: VirtualItem[], rendered: ReadonlySet<number>, top: number, bottom: number, max: number): VirtualItem[] {
  const onScreen = (item: VirtualItem) => within(item, top, bottom);
  const incoming = rows.filter((item) => !rendered.has(item.index) && !onScreen(item));
  if (incoming.length <= max) return rows;
  const distance = (item: VirtualItem) => (item.start >= bottom ? item.start - bottom : top - item.end);
  const kept = new Set(incoming.sort((a, b) => distance(a) - distance(b)).slice(0, max).map((item) => item.index));
  return rows.filter((item) => rendered.has(item.index) || onScreen(item) || kept.has(item.index));
}

/** Off-screen rows that may come in with one commit. */
const ROWS_AHEAD_PER_COMMIT = 6;

/**
 * The rows to keep rendered: `lead` ahead in the direction the list last moved and `overscan` behind;
 * down until it first moves, since a list opens at its top. Rows come in ahead of need, between
 * frames, so a fast scroll finds them there instead of rendering them under the finger.
 */
export function leadingRange(lead: number): (range: Range) => number[] {
  let lastStart: number | undefined;
  let forward = true;
  return (range) => {
    if (lastStart !== undefined && range.startIndex !== lastStart) forward = range.startIndex > lastStart;
    lastStart = range.startIndex;
    const before = forward ? range.overscan : lead;
    const after = forward ? lead : range.overscan;
    const start = Math.max(0, range.startIndex - before);
    const end = Math.min(range.count - 1, range.endIndex + after);
    return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
  };
}

/** The scroll container is at the very end of its extent (and has one to scroll). */
export function isScrolledToEnd(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

// Skipped while only the window moved, so a scroll frame renders the rows that came in and no others.
const RowContent = memo(function RowContent({ index, renderRow }: { index: number; renderRow: (index: number) => ReactNode }) {
  return renderRow(index);
});

interface RowsProps {
  items: VirtualItem[];
  count: number;
  measure: (node: Element | null) => void;
  renderRow: (index: number) => ReactNode;
}

/** The rendered window; offsets change on every scroll frame, so they are inline styles, not a new style class each time. */
const Rows = memo(function Rows({ items, count, measure, renderRow }: RowsProps) {
  return items
    .filter((item) => item.index < count)
    .map((item) => (
      <div key={item.key} data-index={item.index} ref={measure} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
        <RowContent index={item.index} renderRow={renderRow} />
      </div>
    ));
});

// The same object on every render (the list renders on every scroll frame): no style is written again.
const SCROLL_STYLE: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };

/**
 * A long list that renders only the rows in and near its window, so thousands of rows cost what a
 * screenful costs. The list is its own scroll container and fills the space it is given.
 */
export function VirtualList({ count, estimateSize, renderRow, overscan = 6, onScrollEnd, onLastRowShown, bottomPadding = 0, testId }: VirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Rows of the first display enter with their animation; rows scrolled in later do not.
  const [entering, setEntering] = useState(true);
  const [entryGate] = useState(() => new RowEntryGate());
  // One function for the list's life: the virtualizer recomputes its rows whenever it changes.
  const [rangeExtractor] = useState(() => leadingRange(overscan * 2));
  const [schedule] = useState(() => new ListScrollSchedule());
  // Rows added to the end (a further page) come in as a transition, not in the holder's own render;
  // a list that shrank shrinks at once, so no row past its end is rendered.
  const grownCount = useDeferredValue(count);
  const { virtualizer, rerender } = useListVirtualizer(
    {
      count: Math.min(count, grownCount),
      getScrollElement: () => scrollRef.current,
      // Rows are measured in whole pixels: a fractional guess would be corrected, with a render, for every row.
      estimateSize: () => Math.round(estimateSize),
      overscan,
      rangeExtractor,
      paddingEnd: bottomPadding,
    },
    schedule,
  );
  const items = virtualizer.getVirtualItems();
  // A waiting render shows the current window. A render that cannot wait (a scroll past the rendered
  // rows, new rows from the holder) keeps the deferred window, the last one a waiting render put on
  // the page, and adds only what is missing. The first display renders its window at once.
  const deferredItems = useDeferredValue(items);
  const top = virtualizer.scrollOffset ?? 0;
  const height = virtualizer.scrollRect?.height ?? 0;
  const backward = virtualizer.scrollDirection === 'backward';
  // A render made before the frame because rows on screen were missing also brings in rows of the
  // next screenful, so the next scroll finds its rows there and its render can wait. Any render
  // brings in only a few rows off screen; the next waiting render brings the rest.
  const behind = !entering && rowsToRender(deferredItems, items, top, top + height) !== deferredItems;
  const wanted = entering ? items : behind ? rowsToRender(deferredItems, items, backward ? top - height : top, backward ? top + height : top + 2 * height) : deferredItems;
  const shownItems = entering ? items : limitNewRows(wanted, schedule.rendered, top, top + height, ROWS_AHEAD_PER_COMMIT);
  const lastShown = count > 0 && items.length > 0 && items[items.length - 1].index === count - 1;

  useLayoutEffect(() => {
    schedule.committed(shownItems, virtualizer.getTotalSize(), rerender, deferredItems !== items || shownItems !== wanted);
  });

  const lastShownRef = useRef(onLastRowShown);
  useEffect(() => {
    lastShownRef.current = onLastRowShown;
  });
  useEffect(() => {
    if (lastShown) lastShownRef.current?.();
  }, [lastShown, count]);

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      data-virtual-scroll=""
      onScroll={(event) => {
        if (entering) {
          entryGate.close();
          // Only which rows render changes: the rows on screen are there, or the scroll renders them at once.
          startTransition(() => setEntering(false));
        }
        if (onScrollEnd && isScrolledToEnd(event.currentTarget)) onScrollEnd();
      }}
      style={SCROLL_STYLE}
    >
      <div style={{ height: virtualizer.getTotalSize(), width: '100%', position: 'relative' }}>
        <RowEntryContext.Provider value={entryGate}>
          <Rows items={shownItems} count={count} measure={virtualizer.measureElement} renderRow={renderRow} />
        </RowEntryContext.Provider>
      </div>
    </div>
  );
}
