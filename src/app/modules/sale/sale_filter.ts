import { monthFilterText } from '../../core/widgets/month_filter_bar';
import { MonthFilterParams } from '../../data/apis/month_filter_params';
import { UserGroup } from '../../data/enums/user_group';
import type { BranchModel } from '../../data/models/branch_model';

/** One choice of the verification status: the code sent and the label shown. */
export interface SaleStatusOption {
  status: string;
  ket_status: string;
}

/** The sales list's filter as the filter dialog hands it back; every key is there, its value may be none. */
export interface SaleFilter {
  /** The first day of the chosen month. */
  filter_bulan: Date | null;
  filter_status_verif: SaleStatusOption | null;
  /** One branch of the allBranch answer. */
  filter_cabang: BranchModel | null;
}

const statusOptions: readonly SaleStatusOption[] = [
  { status: '1', ket_status: 'Belum Verifikasi' },
  { status: '2', ket_status: 'Sudah Verifikasi' },
  { status: '3', ket_status: 'Verifikasi Ditolak' },
];

/** Shop assistants may also look for their refused sales; the other groups get the first two. */
export function saleStatusOptions(idGroup: string): readonly SaleStatusOption[] {
  return idGroup === UserGroup.spg ? statusOptions : statusOptions.slice(0, 2);
}

/** The filter's fields of an allSale request, in their order; "" for each filter not set. */
export function saleFilterFields(filter: SaleFilter | undefined): { tahun: string; bulan: string; status_verif: string; filter_cabang: string } {
  return {
    ...MonthFilterParams.of(filter?.filter_bulan),
    status_verif: filter?.filter_status_verif?.status ?? '',
    filter_cabang: filter?.filter_cabang?.id_branch ?? '',
  };
}

/** The chips above the list: the month, the status's label, the branch's name, each when set. */
export function saleFilterChips(filter: SaleFilter | undefined): string[] {
  if (!filter) return [];
  const chips: string[] = [];
  if (filter.filter_bulan) chips.push(monthFilterText(filter.filter_bulan, 'MMMM yyyy'));
  if (filter.filter_status_verif) chips.push(filter.filter_status_verif.ket_status);
  if (filter.filter_cabang) chips.push(filter.filter_cabang.nama_branch);
  return chips;
}
