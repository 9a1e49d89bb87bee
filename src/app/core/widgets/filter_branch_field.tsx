import { Box, Chip } from '@mui/material';
import { textFieldDecoration } from '../../utils/helpers';
import type { BranchModel } from '../../data/models/branch_model';
import { FilterField } from './filter_dialog';
import { getCabangToko } from '../../data/apis/filter_branches';
import { SearchableDropdown } from './searchable_dropdown';

const branchName = (branch: BranchModel) => branch.nama_branch;

/** The "Cabang Toko" field of a filter dialog: the branches loaded each time it opens, searched by name. */
export function FilterBranchField({ value, onChanged }: { value: BranchModel | null; onChanged: (branch: BranchModel) => void }) {
  return (
    <FilterField label="Cabang Toko">
      <SearchableDropdown<BranchModel>
        ariaLabel="Cabang Toko"
        decoration={textFieldDecoration('Pilih Cabang Toko')}
        searchHint="Cari Cabang Toko"
        load={getCabangToko}
        label={branchName}
        selected={value}
        onChanged={onChanged}
      />
    </FilterField>
  );
}

/** The chips of a list's filter above the list, in a wrapping row; nothing without a chip. */
export function FilterChips({ chips, testId }: { chips: readonly string[]; testId: string }) {
  if (chips.length === 0) return null;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1.5, pt: 1.5, flex: 'none' }}>
      {chips.map((chip, i) => (
        <Chip key={i} label={chip} size="small" variant="outlined" color="primary" />
      ))}
    </Box>
  );
}
