/*
 * Lets the user pick one branch: a read-only field shows the chosen name, and a click on it opens
 * a menu with a search box. The parent owns the choice and passes it back in, while the drop-down
 * itself keeps just whether the menu is open. The menu is mounted only while open, so each opening
 * starts with an empty search and its own debouncer. Typed text reaches the filter after the
 * pause, and a clicked branch closes the menu and goes to the parent's callback.
 */
import { useEffect, useState } from 'react';
import { Box, ButtonBase, ClickAwayListener, InputBase, Paper, TextField, Typography } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { AbsenBranchModel } from '../../../data/models/absen_branch_model';
import { Debouncer } from '../../../utils/debouncer';
import { loadingWidget, textFieldDecoration } from '../../../utils/helpers';

/** The search waits this long after the last key before it filters. */
export const SEARCH_PAUSE_MS = 1000;

/**
 * The search may stand anywhere in the name and case does not count: "pusat" finds "Kantor Pusat".
 * An empty search lets every branch through.
 */
function matches(branch: AbsenBranchModel, search: string): boolean {
  return search === '' || branch.namaBranch.toUpperCase().includes(search.toUpperCase());
}

/** The menu under the field: a search box that types in capitals and filters after a pause, then the branches. */
function BranchMenu({ branches, onChoose }: { branches: readonly AbsenBranchModel[]; onChoose: (branch: AbsenBranchModel) => void }) {
  const [typed, setTyped] = useState('');
  // Trails the typed text: the list is filtered by this value, which changes only when the
  // debounced callback runs.
  const [search, setSearch] = useState('');
  const [waiting, setWaiting] = useState(false);
  // Made in the state initialiser, so one debouncer serves the mounted menu across its renders.
  const [debouncer] = useState(() => new Debouncer(SEARCH_PAUSE_MS));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const onType = (text: string) => {
    const upper = text.toUpperCase();
    setTyped(upper);
    // Swaps the list for the spinner at once, so a row left from the previous search cannot be
    // clicked during the pause.
    setWaiting(true);
    debouncer.run(() => {
      setSearch(upper);
      setWaiting(false);
    });
  };

  const shown = branches.filter((branch) => matches(branch, search));
  return (
    // In the flow under the field, so the dialog grows with it instead of cutting it off.
    <Paper elevation={4} sx={{ mt: 0.5, maxHeight: 350, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1, borderBottom: '1px solid #E0E0E0' }}>
        <InputBase
          autoFocus
          fullWidth
          value={typed}
          placeholder="Cari lokasi absen"
          onChange={(e) => onType(e.target.value)}
          inputProps={{ 'aria-label': 'Cari lokasi absen', autoCapitalize: 'characters' }}
          sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', px: 1, fontSize: 14 }}
        />
      </Box>
      <Box role="listbox" aria-label="Lokasi Absen" sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {waiting ? (
          <Box sx={{ py: 2, display: 'flex' }}>{loadingWidget()}</Box>
        ) : (
          shown.map((branch, i) => (
            <ButtonBase
              key={`${i}-${branch.idBranch}`}
              role="option"
              onClick={() => onChoose(branch)}
              sx={{ width: '100%', justifyContent: 'flex-start', px: 1.5, py: 1.25 }}
            >
              <Typography sx={{ fontSize: 14 }}>{branch.namaBranch}</Typography>
            </ButtonBase>
          ))
        )}
      </Box>
    </Paper>
  );
}

/** A searchable drop-down over the branch list with the hint "Pilih Lokasi Absen". */
export function LokasiAbsenDropdown({
  branches,
  chosen,
  onChoose,
}: {
  branches: readonly AbsenBranchModel[];
  /**
   * Undefined while nothing is chosen; the field then gets an empty string, which keeps it a
   * controlled input.
   */
  chosen: AbsenBranchModel | undefined;
  onChoose: (branch: AbsenBranchModel) => void;
}) {
  // Flipped by a click on the field, cleared by a choice or a click outside. Field and menu share
  // the click-away listener's box, so a click in either does not count as outside.
  const [open, setOpen] = useState(false);
  const decoration = textFieldDecoration('Pilih Lokasi Absen', undefined, <ArrowDropDown sx={{ color: '#757575' }} />);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ position: 'relative' }}>
        <TextField
          {...decoration}
          fullWidth
          value={chosen ? chosen.namaBranch : ''}
          onClick={() => setOpen((o) => !o)}
          slotProps={{
            input: { ...decoration.slotProps.input, readOnly: true },
            htmlInput: { 'aria-label': 'Lokasi Absen', 'aria-haspopup': 'listbox', 'aria-expanded': open, 'data-testid': 'lokasi-absen-field', style: { cursor: 'pointer' } },
          }}
        />
        {open && (
          <BranchMenu
            branches={branches}
            onChoose={(branch) => {
              setOpen(false);
              onChoose(branch);
            }}
          />
        )}
      </Box>
    </ClickAwayListener>
  );
}
