/*
 * Drives the toast queue on fake timers to pin its order, timing and duplicate rule. The
 * controller is a singleton, so its queue, current toast and history would carry over between
 * tests without the reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from './toast_controller';

const toasts = ToastController.instance;
const DURATION = ToastController.durationMs;
const showing = () => toasts.current?.message;

describe('ToastController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toasts.resetForTest();
  });
  afterEach(() => {
    // Reset while the fake clock is still installed, so a pending timer is cleared on the clock
    // that created it.
    toasts.resetForTest();
    vi.useRealTimers();
  });

  it('shows two toasts in order, each for its full duration', () => {
    toasts.show('Tidak ada koneksi internet');
    vi.advanceTimersByTime(1000);
    toasts.show('Terjadi kesalahan');
    expect(showing()).toBe('Tidak ada koneksi internet');
    // 1000 + 2499 = 3499 ms, one short of the 3500 a toast gets.
    vi.advanceTimersByTime(DURATION - 1001);
    expect(showing()).toBe('Tidak ada koneksi internet');
    vi.advanceTimersByTime(1);
    expect(showing()).toBe('Terjadi kesalahan');
    // The second toast's time starts when it appears, not when it was asked for.
    vi.advanceTimersByTime(DURATION - 1);
    expect(showing()).toBe('Terjadi kesalahan');
    vi.advanceTimersByTime(1);
    expect(showing()).toBeUndefined();
    expect(toasts.history).toEqual(['Tidak ada koneksi internet', 'Terjadi kesalahan']);
  });

  it('queues a toast equal to the one showing or waiting only once', () => {
    toasts.show('A');
    toasts.show('B');
    toasts.show('A');
    toasts.show('B');
    toasts.show('C');
    expect([showing(), toasts.queued.map((t) => t.message)]).toEqual(['A', ['B', 'C']]);
    const seen: Array<string | undefined> = [];
    // The fourth reading comes after C has expired, when nothing is left to show.
    for (let i = 0; i < 4; i++) {
      seen.push(showing());
      vi.advanceTimersByTime(DURATION);
    }
    expect(seen).toEqual(['A', 'B', 'C', undefined]);
  });

  it('shows a toast again once its earlier showing has ended', () => {
    toasts.show('Data berhasil disimpan');
    vi.advanceTimersByTime(DURATION);
    expect(showing()).toBeUndefined();
    toasts.show('Data berhasil disimpan');
    expect(showing()).toBe('Data berhasil disimpan');
  });

  it('keeps the same text at another position apart', () => {
    toasts.show('A');
    toasts.show('A', 'top');
    // Duplicates are matched on message and gravity together.
    expect(toasts.queued).toMatchObject([{ message: 'A', gravity: 'top' }]);
  });
});
