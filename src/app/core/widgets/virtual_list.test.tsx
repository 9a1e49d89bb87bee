import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VirtualItem } from '@tanstack/react-virtual';
import { layOutVirtualLists } from '../../../test/virtual_list_layout';
import { useRowEntry } from './row_entry';
import { VirtualList, leadingRange, limitNewRows, rowsToRender } from './virtual_list';

// A pass-through, to see which scroll renders are made before the browser may draw.
const flushSync = vi.hoisted(() => ({ calls: 0 }));
vi.mock('react-dom', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-dom')>();
  return {
    ...actual,
    flushSync: (fn: () => void) => {
      flushSync.calls += 1;
      return actual.flushSync(fn);
    },
  };
});

const ROW = 100;
const WINDOW = 800;

beforeEach(() => layOutVirtualLists(WINDOW, ROW));

/** Renders of each row index, counted by the row itself. */
let renders: Map<number, number>;

function Row({ index }: { index: number }) {
  const entry = useRowEntry(index);
  renders.set(index, (renders.get(index) ?? 0) + 1);
  return (
    <div data-testid="row" data-row={index} data-animated={entry ? 'yes' : 'no'}>
      row {index}
    </div>
  );
}

const renderRow = (index: number) => <Row index={index} />;

function List({ count, onScrollEnd, bottomPadding }: { count: number; onScrollEnd?: () => void; bottomPadding?: number }) {
  return <VirtualList testId="list" count={count} estimateSize={ROW} renderRow={renderRow} onScrollEnd={onScrollEnd} bottomPadding={bottomPadding} />;
}

const shown = () => screen.queryAllByTestId('row').map((row) => Number(row.dataset.row));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (index: number) => document.querySelector(`[data-row="${index}"]`) as HTMLElement | null;

function scrollTo(top: number) {
  const list = screen.getByTestId('list');
  list.scrollTop = top;
  fireEvent.scroll(list);
}

beforeEach(() => {
  renders = new Map();
});

describe('rows to render', () => {
  const item = (index: number): VirtualItem => ({ key: index, index, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 });
  const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i));

  it('is the current window itself when nothing was deferred', () => {
    const current = items(0, 10);
    expect(rowsToRender(current, current, 0, WINDOW)).toBe(current);
  });

  it.each([
    ['the deferred window covers the screen', items(0, 14), items(4, 18), 400, 1200, []],
    ['a scroll outran the deferred window', items(0, 14), items(10, 24), 1600, 2400, [16, 17, 18, 19, 20, 21, 22, 23]],
    ['a jump far from the deferred window', items(0, 14), items(90, 105), 9600, 10400, [96, 97, 98, 99, 100, 101, 102, 103]],
  ])('when %s, adds only the missing rows on screen', (_case, deferred, current, top, bottom, added) => {
    const result = rowsToRender(deferred, current, top, bottom);
    expect(result.slice(0, deferred.length)).toEqual(deferred);
    expect(result.slice(deferred.length).map((i) => i.index)).toEqual(added);
    if (added.length === 0) expect(result).toBe(deferred);
  });
});

describe('rows brought in by one commit', () => {
  const item = (index: number): VirtualItem => ({ key: index, index, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 });
  const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
  const indexes = (rows: VirtualItem[]) => rows.map((row) => row.index);

  it.each([
    // Screen 1000..1800: rows 10 to 17.
    ['few enough rows come in', items(4, 25), range(4, 21), range(4, 25)],
    ['a further page made the lead below: the nearest first', items(4, 29), range(4, 17), range(4, 23)],
    ['a jump: every row on screen, and the nearest beyond each edge', items(4, 29), [], [...range(7, 20)]],
    ['moving back up: the nearest above', items(0, 19), range(10, 19), range(4, 19)],
  ])('when %s', (_case, rows, rendered, expected) => {
    const result = limitNewRows(rows, new Set(rendered), 1000, 1800, 6);
    expect(indexes(result)).toEqual(expected);
    if (expected.length === rows.length) expect(result).toBe(rows);
  });
});

describe('rows kept beyond the window', () => {
  const range = (startIndex: number, endIndex: number) => ({ startIndex, endIndex, overscan: 2, count: 50 });
  const span = (rows: number[]) => [rows[0], rows[rows.length - 1]];

  it.each([
    ['before the list moves: the lead below, as a list opens at its top', [[0, 5]], [0, 10]],
    ['opened further down, before it moves: the lead below, the overscan above', [[10, 15]], [8, 20]],
    ['moving down: the lead below, the overscan above', [[0, 5], [6, 11]], [4, 16]],
    ['still moving down after a pause on the same rows', [[0, 5], [6, 11], [6, 11]], [4, 16]],
    ['moving back up: the lead above, the overscan below', [[0, 5], [20, 25], [14, 19]], [9, 21]],
    ['at the end of the list: nothing past the last row', [[0, 5], [44, 49]], [42, 49]],
  ] as const)('%s', (_case, windows, expected) => {
    const extract = leadingRange(5);
    let rows: number[] = [];
    for (const [from, to] of windows) rows = extract(range(from, to));
    expect(span(rows)).toEqual(expected);
    expect(rows).toEqual(Array.from({ length: expected[1] - expected[0] + 1 }, (_, i) => expected[0] + i));
  });
});

describe('virtual list', () => {
  it('renders the first window at once, with the entry animation', () => {
    render(<List count={120} />);
    // Rows 0 to 7 on screen, and the lead below them.
    expect(shown()).toEqual(range(0, 19));
    expect(row(0)).toHaveAttribute('data-animated', 'yes');
  });

  it('shows rows brought in by scrolling at once, without the entry animation, and keeps the animation of rows already shown', async () => {
    render(<List count={120} />);
    scrollTo(300);
    await waitFor(() => expect(row(22)).not.toBeNull());
    expect(row(22)).toHaveAttribute('data-animated', 'no');
    expect(row(3)).toHaveAttribute('data-animated', 'yes');
    scrollTo(11_000);
    await waitFor(() => expect(row(115)).not.toBeNull());
    expect(row(115)).toHaveAttribute('data-animated', 'no');
  });

  it('renders on a scroll only the rows that came into the window', async () => {
    render(<List count={120} />);
    // After the first scroll, which ends the entry.
    scrollTo(100);
    await waitFor(() => expect(row(14)).not.toBeNull());
    const before = new Map(renders);
    scrollTo(400);
    await waitFor(() => expect(row(17)).not.toBeNull());
    expect(shown().filter((i) => before.has(i)).length).toBeGreaterThan(5);
    for (const index of shown().filter((i) => before.has(i))) expect(renders.get(index)).toBe(before.get(index));
  });

  it('ends the entry at the first scroll without rendering the rows already shown again', async () => {
    render(<List count={120} />);
    const before = new Map(renders);
    expect(before.size).toBeGreaterThan(5);
    scrollTo(100);
    await waitFor(() => expect(row(20)).not.toBeNull());
    for (const [index, count] of before) expect(renders.get(index)).toBe(count);
    expect(row(1)).toHaveAttribute('data-animated', 'yes');
    expect(row(20)).toHaveAttribute('data-animated', 'no');
  });

  it('reaches the last of 120 rows and reports the end once there', async () => {
    let ends = 0;
    render(<List count={120} onScrollEnd={() => (ends += 1)} />);
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 120 * ROW });
    scrollTo(120 * ROW - WINDOW - 100);
    expect(ends).toBe(0);
    scrollTo(120 * ROW - WINDOW);
    await waitFor(() => expect(row(119)).not.toBeNull());
    expect(ends).toBe(1);
  });

  it('never renders a row past a list that shrank while scrolled', async () => {
    const view = render(
      <StrictMode>
        <List count={120} />
      </StrictMode>,
    );
    scrollTo(9_000);
    await waitFor(() => expect(row(95)).not.toBeNull());
    renders = new Map();
    view.rerender(
      <StrictMode>
        <List count={10} />
      </StrictMode>,
    );
    await act(async () => {});
    expect([...renders.keys()].every((index) => index < 10)).toBe(true);
  });

  describe('outside act, as a browser runs it', () => {
    const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    let before: boolean | undefined;
    beforeEach(() => {
      before = flag.IS_REACT_ACT_ENVIRONMENT;
      flag.IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      flag.IS_REACT_ACT_ENVIRONMENT = before;
    });

    /** A scroll event as the browser sends it: whatever it renders at once is there when it returns. */
    function scrollNow(top: number) {
      const list = screen.getByTestId('list');
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    }

    it('renders the rows on screen before a scroll past the rendered rows returns, and the first rows of the next screenful with them', async () => {
      render(<List count={120} />);
      scrollNow(100);
      await waitFor(() => expect(row(20)).not.toBeNull());
      flushSync.calls = 0;
      scrollNow(5_000);
      expect(flushSync.calls).toBe(1);
      // On screen: rows 50 to 57; the first six of the next screenful come in with them, the rest of the lead after.
      for (const index of range(50, 63)) expect(row(index)).not.toBeNull();
      expect(row(64)).toBeNull();
      await waitFor(() => expect(row(69)).not.toBeNull());
      await waitFor(() => expect(shown()).not.toContain(3));
    });

    it('brings in the rows of a further page after the render that added them, a few per commit', async () => {
      const commits: number[][] = [];
      const list = (count: number) => (
        <Profiler id="list" onRender={() => commits.push(shown())}>
          <List count={count} bottomPadding={50} />
        </Profiler>
      );
      const view = render(list(20));
      // At the end of the first page: rows 12 to 19 on screen, then the padding, where row 20 will start.
      scrollNow(1250);
      await waitFor(() => expect(shown()).not.toContain(0));
      commits.length = 0;
      const before = shown();
      view.rerender(list(120));
      await waitFor(() => expect(row(31)).not.toBeNull());
      expect(commits[0]).toEqual(before);
      // Row 20 shows in the padding; the rows below it are off screen.
      let last = before;
      for (const rows of commits) {
        expect(rows.filter((index) => !last.includes(index) && index > 20).length).toBeLessThanOrEqual(6);
        last = rows;
      }
    });

    it('lets a scroll within the rendered rows wait for a free moment, and then brings in the rows ahead', async () => {
      render(<List count={120} />);
      scrollNow(100);
      await waitFor(() => expect(row(20)).not.toBeNull());
      const rowsBefore = shown();
      const rendersBefore = new Map(renders);
      flushSync.calls = 0;
      scrollNow(300);
      // Rows 3 to 10 are on screen and were all rendered: nothing is rendered before the event returns.
      expect(flushSync.calls).toBe(0);
      expect(shown()).toEqual(rowsBefore);
      expect(renders).toEqual(rendersBefore);
      await waitFor(() => expect(row(22)).not.toBeNull());
      for (const index of rowsBefore.filter((i) => shown().includes(i))) expect(renders.get(index)).toBe(rendersBefore.get(index));
    });
  });
});
