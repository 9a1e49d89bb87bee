const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as year-month-day without zero padding ("2024-3-5"), as a picked sale date is sent. */
export function unpaddedDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A "yyyy-M-d" text, padded or not, as "yyyy-MM-dd"; other texts as they are. */
export function padDateText(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : text;
}
