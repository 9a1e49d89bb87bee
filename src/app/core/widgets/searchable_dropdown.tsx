import { useState } from 'react';
import { Box, List, ListItemButton, Popover, TextField, Typography } from '@mui/material';
import { loadingWidget, type TextFieldDecoration } from '../../utils/helpers';
import { DropdownField } from './dropdown_field';
import { useScreenLoad } from './use_screen_load';

export interface SearchableDropdownProps<T> {
  /** The closed field's look, as a rule `textFieldDecoration(hint)`; the hint shows while nothing is chosen. */
  decoration: TextFieldDecoration;
  /** The search box's hint. */
  searchHint: string;
  /** The options, loaded afresh each time the list opens; `signal` aborts when it closes first. */
  load: (signal: AbortSignal) => Promise<readonly T[]>;
  /** How an option reads, in the field and in the list; the search looks in it. */
  label: (option: T) => string;
  selected?: T | null;
  onChanged: (option: T) => void;
  /** The field's accessible name. */
  ariaLabel?: string;
}

/** The open list: its own load (a loading view meanwhile), then the options whose label holds the search text. */
function OptionList<T>({ load, label, searchHint, name, onPick }: Pick<SearchableDropdownProps<T>, 'load' | 'label' | 'searchHint'> & { name: string; onPick: (option: T) => void }) {
  const [options, setOptions] = useState<readonly T[] | undefined>(undefined);
  const [search, setSearch] = useState('');
  useScreenLoad(async (run) => {
    const loaded = await load(run.signal);
    if (run.isCurrent()) setOptions(loaded);
  }, []);

  const wanted = search.trim().toUpperCase();
  const shown = options?.filter((option) => label(option).toUpperCase().includes(wanted));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: 350 }}>
      <Box sx={{ p: '8px', flex: 'none' }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder={searchHint}
          value={search}
          onChange={(e) => setSearch(e.target.value.toUpperCase())}
          slotProps={{ htmlInput: { 'aria-label': searchHint, autoCapitalize: 'characters' } }}
        />
      </Box>
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        {shown === undefined ? (
          <Box sx={{ py: '12px' }}>{loadingWidget(24, '')}</Box>
        ) : (
          <List dense role="listbox" aria-label={name}>
            {shown.map((option, i) => (
              <ListItemButton key={i} role="option" onClick={() => onPick(option)}>
                <Typography sx={{ fontSize: 14 }}>{label(option)}</Typography>
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

/**
 * A drop-down whose options come from the back end each time it opens, with a search box that
 * narrows them to those whose label holds the typed text, whatever its case. The list scrolls
 * inside 350 px; a pick closes it and is handed to `onChanged`.
 */
export function SearchableDropdown<T>({ decoration, searchHint, load, label, selected, onChanged, ariaLabel }: SearchableDropdownProps<T>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  return (
    <>
      <DropdownField decoration={decoration} value={selected ? label(selected) : ''} expanded={anchor !== null} onOpen={setAnchor} ariaLabel={ariaLabel} />
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { sx: { width: anchor?.offsetWidth, maxHeight: 350 } } }}
      >
        {anchor !== null && (
          <OptionList
            load={load}
            label={label}
            searchHint={searchHint}
            // The list is named as its field, or by its search without a field name.
            name={ariaLabel ?? searchHint}
            onPick={(option) => {
              setAnchor(null);
              onChanged(option);
            }}
          />
        )}
      </Popover>
    </>
  );
}
