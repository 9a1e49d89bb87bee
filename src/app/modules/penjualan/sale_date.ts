import type { DatePickerOptions } from '../../core/widgets/date_picker_dialog';
import { readLocalDateTime } from '../../utils/date_format_ind';

/** The first sale day when the branch has no (readable) stock opname. */
const NO_STOCK_OPNAME = new Date(2022, 0, 1);

/**
 * The sale date picker's days: from the branch's last stock opname to today, starting on today.
 * A stock-opname date that cannot be read gives 1 January 2022; one after today gives today, so the
 * picker always has a day to offer.
 */
export function saleDateBounds(tglStokOpname: string, now: Date): DatePickerOptions {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const read = readLocalDateTime(tglStokOpname.trim());
  const first = read ? new Date(read.year, read.month - 1, read.day) : NO_STOCK_OPNAME;
  return { firstDate: first > today ? today : first, lastDate: today, initialDate: today };
}

/** A picked day as the sale sends it and `parseDateInd` reads it: "yyyy-MM-dd". */
export function saleDateText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
