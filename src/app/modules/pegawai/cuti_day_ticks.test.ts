/*
 * Checks the tick rules as plain functions, without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { TglCutiModel } from '../../data/models/tgl_cuti_model';
import { anyDayTicked, freshTicks, tickAll, tickDay, type CutiDayTicks } from './cuti_day_ticks';

/**
 * The day number is built as 1 followed by the index, so the dates are valid for up to ten days
 * (10 to 19 May).
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => TglCutiModel.fromMap({ id: String(i + 1), tgl_cuti: `2024-05-1${i}` }));
const shown = (t: CutiDayTicks) => ({ days: t.days.map((d) => d.selected), all: t.selectAll, rejectable: !anyDayTicked(t) });

describe('tick rules', () => {
  it('a leave of one day: ticking the day ticks "Pilih Semua", unticking clears it', () => {
    let t = tickDay(freshTicks(days(1)), 0, true);
    expect(shown(t)).toEqual({ days: [true], all: true, rejectable: false });
    t = tickDay(t, 0, false);
    expect(shown(t)).toEqual({ days: [false], all: false, rejectable: true });
  });

  it('a change without a value, or of no day, changes nothing', () => {
    const t = tickAll(freshTicks(days(2)), true);
    // Compares by identity: an ignored change returns the same object, not an equal copy. Index 5
    // is past the two days here.
    expect(tickDay(t, 0, null)).toBe(t);
    expect(tickDay(t, 5, false)).toBe(t);
    expect(tickAll(t, null)).toBe(t);
  });

});
