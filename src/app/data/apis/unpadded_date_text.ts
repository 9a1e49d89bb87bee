/** A date on the wire as year-month-day without zero padding ("2024-3-5"). */
export const UnpaddedDateText = {
  of(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  },
};
