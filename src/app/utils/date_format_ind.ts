/**
 * Indonesian date formatting without a date library: names come from the platform's locale data
 * (Intl, id-ID), the pattern letters are read here so the output is the same on every device.
 */

/** A date and time exactly as the back end wrote it; no time-zone conversion is ever applied. */
export interface LocalDateTime {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// A date alone, or a date and a time (blank or "T"), optional seconds, fraction and zone.
const ISO_DATE = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads the back end's ISO 8601 text; undefined when it is no real date. */
export function readLocalDateTime(text: string): LocalDateTime | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

type NameWidth = 'short' | 'long';

const nameCache = new Map<string, string[]>();

/** Month names in the format context ("Agu" in "1 Agu"), as the locale data gives them. */
function monthNames(width: NameWidth): string[] {
  const key = `M${width}`;
  let names = nameCache.get(key);
  if (!names) {
    const format = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: width, timeZone: 'UTC' });
    names = Array.from({ length: 12 }, (_, i) => partOf(format, Date.UTC(2024, i, 1), 'month'));
    nameCache.set(key, names);
  }
  return names;
}

/** Day names, Sunday first. */
function dayNames(width: NameWidth): string[] {
  const key = `E${width}`;
  let names = nameCache.get(key);
  if (!names) {
    const format = new Intl.DateTimeFormat('id-ID', { weekday: width, day: 'numeric', month: 'long', timeZone: 'UTC' });
    // 7 January 2024 was a Sunday.
    names = Array.from({ length: 7 }, (_, i) => partOf(format, Date.UTC(2024, 0, 7 + i), 'weekday'));
    nameCache.set(key, names);
  }
  return names;
}

function partOf(format: Intl.DateTimeFormat, time: number, type: Intl.DateTimeFormatPartTypes): string {
  const part = format.formatToParts(time).find((p) => p.type === type);
  if (!part) throw new Error(`no ${type} in the locale data`);
  return part.value;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(letter: string, count: number, d: LocalDateTime): string | undefined {
  switch (letter) {
    case 'd':
      return pad(d.day, count);
    case 'M':
      if (count >= 4) return monthNames('long')[d.month - 1];
      if (count === 3) return monthNames('short')[d.month - 1];
      return pad(d.month, count);
    case 'y':
      if (count === 2) return pad(((d.year % 100) + 100) % 100, 2);
      return pad(d.year, count);
    case 'H':
      return pad(d.hour, count);
    case 'm':
      return pad(d.minute, count);
    case 's':
      return pad(d.second, count);
    case 'E': {
      const weekday = new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
      return dayNames(count >= 4 ? 'long' : 'short')[weekday];
    }
    default:
      // Every other character, letters such as those of "WIB" included, prints as it stands.
      return undefined;
  }
}

/** Formats with the pattern letters d, M, y, H, m, s and E; text in single quotes is literal, '' a quote. */
export function formatDateInd(date: LocalDateTime, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        out += pattern[i];
        i++;
      }
      i++;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const value = field(c, j - i, date);
    out += value ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

/** A back-end date ("2024-05-03" or "2024-05-03 10:20:30") in Indonesian; "-" when there is none. */
export function parseDateInd(date: string | null | undefined, pattern: string): string {
  if (date === undefined || date === null) return '-';
  if (date === '' || date === '-') return '-';
  try {
    const read = readLocalDateTime(date);
    return read ? formatDateInd(read, pattern) : date;
  } catch {
    return date;
  }
}
