import { monthFilterText } from '../../core/widgets/month_filter_bar';
import { MonthFilterParams } from '../../data/apis/month_filter_params';
import type { BranchModel } from '../../data/models/branch_model';

/** One status choice: the code sent and the label shown. */
export interface StoStatusOption {
  status: string;
  ket_status: string;
}

/** The stock-opname list's filter as its dialog hands it back; every key is there, its value may be none. */
export interface StoFilter {
  /** A day of the chosen month. */
  filter_bulan: Date | null;
  filter_status_input: StoStatusOption | null;
  filter_status_verif: StoStatusOption | null;
  /** One branch of the allBranch answer. */
  filter_cabang: BranchModel | null;
}

export const statusInputOptions: readonly StoStatusOption[] = [
  { status: '1', ket_status: 'Draft' },
  { status: '2', ket_status: 'Selesai' },
];

export const statusVerifOptions: readonly StoStatusOption[] = [
  { status: '1', ket_status: 'Belum Verifikasi' },
  { status: '2', ket_status: 'Sudah Verifikasi' },
];

/** The filter's fields of an allSto request, in their order; "" for each filter not set. */
export function stoFilterFields(filter: StoFilter | undefined): { tahun: string; bulan: string; status_input: string; status_verif: string; filter_cabang: string } {
  return {
    ...MonthFilterParams.of(filter?.filter_bulan),
    status_input: filter?.filter_status_input?.status ?? '',
    status_verif: filter?.filter_status_verif?.status ?? '',
    filter_cabang: filter?.filter_cabang?.id_branch ?? '',
  };
}

/** The chips above the list: the month, the two statuses' labels and the branch's name, each when set. */
export function stoFilterChips(filter: StoFilter | undefined): string[] {
  if (!filter) return [];
  const chips: string[] = [];
  if (filter.filter_bulan) chips.push(monthFilterText(filter.filter_bulan, 'MMMM yyyy'));
  if (filter.filter_status_input) chips.push(filter.filter_status_input.ket_status);
  if (filter.filter_status_verif) chips.push(filter.filter_status_verif.ket_status);
  if (filter.filter_cabang) chips.push(filter.filter_cabang.nama_branch);
  return chips;
}
