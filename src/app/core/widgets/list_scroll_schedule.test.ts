/*
 * Checks the schedule by itself, without React components or a real list. The first group asks
 * whether a scroll's render can wait, given the last commit and the window now on screen; the
 * second counts how often a render is asked for as scrolls and commits alternate.
 */
import { describe, expect, it } from 'vitest';
import type { VirtualItem } from '@tanstack/react-virtual';
import { ListScrollSchedule } from './list_scroll_schedule';

/**
 * Rows are 100 high and stacked without gaps: index 5 runs from 500 to 600.
 */
const item = (index: number): VirtualItem => ({ key: index, index, start: index * 100, end: (index + 1) * 100, size: 100, lane: 0 });
const items = (indexes: number[]) => indexes.map(item);
/**
 * Both ends are included, so `range(0, 14)` gives 15 indexes.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a scroll render that can wait', () => {
  // Window 10 to 17 fails at row 15, as only 0 to 14 are rendered; window 5 to 12 fails at row 7
  // in the list with a gap. In the last case the rows suffice, but the total grew from 10,000 to
  // 10,008.
  it.each([
    ['nothing was committed yet', undefined, { startIndex: 0, endIndex: 7 }, 10_000, false],
    ['the list has no window yet', range(0, 14), null, 10_000, false],
    ['every row on screen is rendered', range(0, 14), { startIndex: 5, endIndex: 12 }, 10_000, true],
    ['the screen reaches past the rendered rows', range(0, 14), { startIndex: 10, endIndex: 17 }, 10_000, false],
    ['a row on screen is missing between rendered ones', [...range(0, 6), ...range(9, 20)], { startIndex: 5, endIndex: 12 }, 10_000, false],
    ['a row was measured anew since the commit', range(0, 14), { startIndex: 5, endIndex: 12 }, 10_008, false],
  ] as const)('when %s', (_case, committed, visible, total, canWait) => {
    const schedule = new ListScrollSchedule();
    if (committed) schedule.committed(items([...committed]), 10_000, () => {});
    expect(schedule.canWait(visible, total)).toBe(canWait);
  });
});

describe('waiting renders', () => {
  it('asks for one at a time, and at its commit for one more if the list moved meanwhile', () => {
    const schedule = new ListScrollSchedule();
    let asked = 0;
    const render = () => {
      asked += 1;
    };
    // The first call asks at once; the other two only note that the list moved, so the commit
    // below asks once more, not twice.
    schedule.renderWhenFree(render);
    schedule.renderWhenFree(render);
    schedule.renderWhenFree(render);
    expect(asked).toBe(1);
    schedule.committed(items(range(0, 14)), 10_000, render);
    expect(asked).toBe(2);
    schedule.committed(items(range(0, 14)), 10_000, render);
    expect(asked).toBe(2);
    schedule.renderWhenFree(render);
    expect(asked).toBe(3);
  });

  it('follows a commit that showed an older window than the list\'s own with a waiting render', () => {
    const schedule = new ListScrollSchedule();
    let asked = 0;
    const render = () => {
      asked += 1;
    };
    schedule.committed(items(range(0, 14)), 10_000, render, true);
    expect(asked).toBe(1);
    // Until that render commits, a scroll waits for it.
    schedule.renderWhenFree(render);
    expect(asked).toBe(1);
    schedule.committed(items(range(0, 20)), 10_000, render, false);
    expect(asked).toBe(2);
  });
});
