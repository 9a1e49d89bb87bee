/*
 * Checks on fake timers that a burst of calls runs one action, and that dispose cancels a pending
 * one.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls, one delay after it', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(1500);
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(500);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(500);
    debouncer.run(() => ran.push('third'));
    // The third call came at 1000 ms, so it is due at 2500; this stops at 2499, past the first two
    // calls' own due times.
    vi.advanceTimersByTime(1499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing after dispose', () => {
    const action = vi.fn();
    const debouncer = new Debouncer(1500);
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});
