import type { TglCutiModel } from '../../data/models/tgl_cuti_model';

/** The ticks of the per-day leave screen: one per day, and "Pilih Semua". */
export interface CutiDayTicks {
  days: readonly TglCutiModel[];
  selectAll: boolean;
}

/** A fresh load: the days as they came, nothing ticked. */
export function freshTicks(days: readonly TglCutiModel[]): CutiDayTicks {
  return { days, selectAll: false };
}

/**
 * One day ticked or unticked. Ticking the last unticked day ticks "Pilih Semua"; unticking any day
 * clears it; otherwise it stays. A change without a value (a tri-state box's null) changes nothing.
 */
export function tickDay(ticks: CutiDayTicks, index: number, value: boolean | null | undefined): CutiDayTicks {
  if (value === null || value === undefined || index < 0 || index >= ticks.days.length) return ticks;
  const days = ticks.days.map((day, i) => (i === index ? day.withSelected(value) : day));
  let selectAll = ticks.selectAll;
  if (value && days.every((day) => day.selected)) selectAll = true;
  else if (!value) selectAll = false;
  return { days, selectAll };
}

/** "Pilih Semua" ticked or unticked: every day takes its value. */
export function tickAll(ticks: CutiDayTicks, value: boolean | null | undefined): CutiDayTicks {
  if (value === null || value === undefined) return ticks;
  return { days: ticks.days.map((day) => day.withSelected(value)), selectAll: value };
}

/** "Tolak Cuti" rejects the whole request, so it waits until no day is ticked. */
export function anyDayTicked(ticks: CutiDayTicks): boolean {
  return ticks.days.some((day) => day.selected);
}
