const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function paddedDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local day as year-month-day without zero padding ("2024-3-5"), as a picked sale date is sent. */
export function unpaddedDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A "yyyy-M-d" text, padded or not, as "yyyy-MM-dd"; other texts as they are. */
export function padDateText(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : text;
}

const FALLBACK_FIRST_DAY = new Date(2022, 0, 1);

/**
 * The days a sale date may be picked from: from the last stock opname ("yyyy-MM-dd") to today,
 * starting on today. Without a stock-opname date, or with one that is no date or lies after today,
 * from 1 January 2022.
 */
export function saleDateBounds(stockOpnameDate: string, now: Date): { firstDate: Date; initialDate: Date; lastDate: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stockOpnameDate);
  let first = FALLBACK_FIRST_DAY;
  if (match) {
    const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const day = new Date(y, m - 1, d);
    const real = day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d;
    if (real && day <= today) first = day;
  }
  return { firstDate: first, initialDate: today, lastDate: today };
}
