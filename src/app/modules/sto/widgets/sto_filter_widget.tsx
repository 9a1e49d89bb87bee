/*
 * Lets the user narrow the stock-opname list through a dialog of four independent choices. Each
 * choice is kept in local state, seeded from the filter passed in, and the four are put together
 * into a new filter object only on saving. The two status fields share one dropdown, which
 * translates between the list's status options and the key-value entries the generic widget works
 * with.
 */
import { useState } from 'react';
import { FilterDialog, FilterField } from '../../../core/widgets/filter_dialog';
import { FilterMonthField } from '../../../core/widgets/filter_month_field';
import { KeyValueDropdown } from '../../../core/widgets/key_value_dropdown';
import { FilterBranchField } from '../../../core/widgets/filter_branch_field';
import { KeyValueModel } from '../../../data/models/key_value_model';
import { textFieldDecoration } from '../../../utils/helpers';
import type { BranchModel } from '../../../data/models/branch_model';
import { statusInputOptions, statusVerifOptions, type StoFilter, type StoStatusOption } from '../sto_filter';

/**
 * The status becomes the key and `ket_status` the text beside it; the key is what leads back to
 * the option later.
 */
const asOption = (option: StoStatusOption) => new KeyValueModel(option.status, option.ket_status);

/**
 * Entries are built anew at each drawing, so a choice is traced back by its key, not by object
 * identity. The caller thus receives the original option from `options`, or null when no status
 * matches the key.
 */
function StatusDropdown({ label, hint, options, value, onChanged }: { label: string; hint: string; options: readonly StoStatusOption[]; value: StoStatusOption | null; onChanged: (option: StoStatusOption | null) => void }) {
  return (
    <FilterField label={label}>
      <KeyValueDropdown
        ariaLabel={label}
        options={options.map(asOption)}
        decoration={textFieldDecoration(hint)}
        selected={value ? asOption(value) : undefined}
        onChanged={(option) => onChanged(options.find((o) => o.status === option.key) ?? null)}
      />
    </FilterField>
  );
}

/**
 * The stock-opname list's filter: month, input status, verification status and store branch,
 * starting from the list's current filter. "Simpan" hands back all four, unset ones as none.
 */
export function StoFilterWidget({ dataFilter }: { dataFilter?: StoFilter }) {
  // `dataFilter` only gives the starting values: a different filter passed while the dialog is
  // open does not replace them. Changing a field leaves the passed filter untouched.
  const [monthFilter, setMonthFilter] = useState<Date | null>(dataFilter?.filter_bulan ?? null);
  const [statusInputFilter, setStatusInputFilter] = useState<StoStatusOption | null>(dataFilter?.filter_status_input ?? null);
  const [statusVerifFilter, setStatusVerifFilter] = useState<StoStatusOption | null>(dataFilter?.filter_status_verif ?? null);
  const [branchFilter, setBranchFilter] = useState<BranchModel | null>(dataFilter?.filter_cabang ?? null);

  return (
    <FilterDialog<StoFilter>
      onSave={() => ({ filter_bulan: monthFilter, filter_status_input: statusInputFilter, filter_status_verif: statusVerifFilter, filter_cabang: branchFilter })}
    >
      <FilterField label="Bulan">
        <FilterMonthField month={monthFilter} onChanged={setMonthFilter} />
      </FilterField>
      <StatusDropdown label="Status Input" hint="Pilih Status Input" options={statusInputOptions} value={statusInputFilter} onChanged={setStatusInputFilter} />
      <StatusDropdown label="Status Verifikasi" hint="Pilih Status Verifikasi" options={statusVerifOptions} value={statusVerifFilter} onChanged={setStatusVerifFilter} />
      <FilterBranchField value={branchFilter} onChanged={setBranchFilter} />
    </FilterDialog>
  );
}
