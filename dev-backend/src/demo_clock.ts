// The demo back end's one clock. The back end keeps the shops' wall time (Asia/Jakarta) whatever
// the machine's zone; every stored date, timestamp and seed is read from here. Each server owns
// one, so a test can set it without moving the process's clock.

export const BACKEND_ZONE = 'Asia/Jakarta';

/** A moment as the back end sees it: wall-clock day and time in one zone. */
export interface WallTime {
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss". */
  time: string;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    formats.set(zone, format);
  }
  return format;
}

/** `name` when it is a time zone this runtime knows, otherwise the back end's. */
export function zoneOrBackend(name: string | undefined): string {
  if (!name) return BACKEND_ZONE;
  try {
    formatIn(name);
    return name;
  } catch {
    return BACKEND_ZONE;
  }
}

/** The wall-clock day and time of `at` in `zone`. */
export function wallTime(at: Date, zone = BACKEND_ZONE): WallTime {
  const parts = formatIn(zone).formatToParts(at);
  const get = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '00';
  return { date: `${get('year')}-${get('month')}-${get('day')}`, time: `${get('hour')}:${get('minute')}:${get('second')}` };
}

/** The "yyyy-MM-dd" day `days` after `day` (before it when negative), on the calendar alone. */
export function addDays(day: string, days: number): string {
  const t = new Date(`${day}T00:00:00Z`);
  t.setUTCDate(t.getUTCDate() + days);
  return t.toISOString().slice(0, 10);
}

export class DemoClock {
  /** How far this clock runs ahead of the process's (negative: behind). */
  private offsetMs = 0;

  /** A clock reading `at` now, or the process's time. */
  constructor(at?: Date | string | number) {
    this.set(at);
  }

  /** From now on the clock reads `at` and runs on from there; without one it follows the process's clock again. */
  set(at?: Date | string | number): void {
    if (at === undefined) {
      this.offsetMs = 0;
      return;
    }
    const t = new Date(at).getTime();
    if (Number.isNaN(t)) throw new RangeError(`not a moment: ${String(at)}`);
    this.offsetMs = t - Date.now();
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Day and time now in `zone` (the back end's by default). */
  wall(zone = BACKEND_ZONE): WallTime {
    return wallTime(this.now(), zone);
  }

  /** "yyyy-MM-dd HH:mm:ss" now, as the back end writes its timestamps. */
  timestamp(zone = BACKEND_ZONE): string {
    const { date, time } = this.wall(zone);
    return `${date} ${time}`;
  }

  /** "yyyy-MM-dd" of today in Jakarta. */
  today(): string {
    return this.wall().date;
  }

  /** "yyyy-MM-dd" of the day `days` before today in Jakarta. */
  daysAgo(days: number): string {
    return addDays(this.today(), -days);
  }
}
