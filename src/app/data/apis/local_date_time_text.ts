function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A local date and time sent to the back end: "yyyy-MM-dd HH:mm:ss.SSS", microsecond digits after the milliseconds when not zero. */
export const LocalDateTimeText = {
  format(date: Date, microseconds = 0): string {
    const us = Math.min(999, Math.max(0, Math.trunc(microseconds)));
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
      `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}` +
      (us === 0 ? '' : pad(us, 3))
    );
  },

  /** The phone's clock now. */
  now(): string {
    return LocalDateTimeText.format(new Date());
  },
};
