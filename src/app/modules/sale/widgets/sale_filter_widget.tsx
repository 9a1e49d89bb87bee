/*
 * Edits a draft of the sales list's filter inside a dialog. The draft starts from the filter
 * passed in and lives in local state, so the caller's object stays untouched and the new values
 * leave only through the object built in `onSave`. Statuses become key/value pairs for the
 * drop-down and are matched back by key when one is picked.
 */
import { useState } from 'react';
import { FilterDialog, FilterField } from '../../../core/widgets/filter_dialog';
import { FilterMonthField } from '../../../core/widgets/filter_month_field';
import { KeyValueDropdown } from '../../../core/widgets/key_value_dropdown';
import { FilterBranchField } from '../../../core/widgets/filter_branch_field';
import { KeyValueModel } from '../../../data/models/key_value_model';
import { AppProviders } from '../../../data/providers/app_providers';
import { MainProvider } from '../../../data/providers/main/main_provider';
import { textFieldDecoration } from '../../../utils/helpers';
import type { BranchModel } from '../../../data/models/branch_model';
import { saleStatusOptions, type SaleFilter, type SaleStatusOption } from '../sale_filter';

/**
 * The status becomes the key, which `onChanged` uses to find the full option again; `ket_status`
 * is only the label.
 */
const asOption = (option: SaleStatusOption) => new KeyValueModel(option.status, option.ket_status);

/**
 * The sales list's filter: month, verification status (by the user's group) and store branch,
 * starting from the list's current filter. "Simpan" hands back all three, unset ones as none.
 */
export function SaleFilterWidget({ dataFilter }: { dataFilter?: SaleFilter }) {
  const main = AppProviders.read(MainProvider);
  // The starting value is read on the first render only, so a `dataFilter` that changes while the
  // dialog is open does not overwrite what the user has picked.
  const [monthFilter, setMonthFilter] = useState<Date | null>(dataFilter?.filter_bulan ?? null);
  const [statusFilter, setStatusFilter] = useState<SaleStatusOption | null>(dataFilter?.filter_status_verif ?? null);
  const [branchFilter, setBranchFilter] = useState<BranchModel | null>(dataFilter?.filter_cabang ?? null);
  const options = saleStatusOptions(main.idGroup);

  // `onSave` reads the three states of the latest render. A picked key found in no option sets the
  // status to null, the same as no status filter.
  return (
    <FilterDialog<SaleFilter> onSave={() => ({ filter_bulan: monthFilter, filter_status_verif: statusFilter, filter_cabang: branchFilter })}>
      <FilterField label="Bulan">
        <FilterMonthField month={monthFilter} onChanged={setMonthFilter} />
      </FilterField>
      <FilterField label="Status Verifikasi">
        <KeyValueDropdown
          ariaLabel="Status Verifikasi"
          options={options.map(asOption)}
          decoration={textFieldDecoration('Pilih Status Verifikasi')}
          selected={statusFilter ? asOption(statusFilter) : undefined}
          onChanged={(option) => setStatusFilter(options.find((o) => o.status === option.key) ?? null)}
        />
      </FilterField>
      <FilterBranchField value={branchFilter} onChanged={setBranchFilter} />
    </FilterDialog>
  );
}
