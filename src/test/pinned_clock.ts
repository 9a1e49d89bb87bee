import { vi } from 'vitest';

/** A mid-morning in Jakarta in the middle of a month: the phone's day and the back end's agree. */
export const MID_MORNING_JAKARTA = '2026-03-18T10:00:00+07:00';

/**
 * Moves the process's Date (and with it an in-process demo back end's clock) to `at`, from where it
 * runs on; timers keep real time. Undone by `vi.useRealTimers()`.
 */
export function pinClock(at: string | Date = MID_MORNING_JAKARTA): void {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(at), shouldAdvanceTime: true });
}
