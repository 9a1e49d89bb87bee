/** The month filter on the wire: `tahun` (four-digit year) and `bulan` (1 to 12), never zero-padded. */
export interface MonthFilterFields {
  tahun: string;
  bulan: string;
}

export const MonthFilterParams = {
  /** The local year and month of `month`; both empty when there is no month filter. */
  of(month: Date | null | undefined): MonthFilterFields {
    if (!month || Number.isNaN(month.getTime())) return { tahun: '', bulan: '' };
    return { tahun: String(month.getFullYear()), bulan: String(month.getMonth() + 1) };
  },
};
