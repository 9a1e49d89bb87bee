import { useState, type KeyboardEvent } from 'react';
import { InputAdornment, Menu, MenuItem, TextField } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { KeyValueModel } from '../../data/models/key_value_model';
import type { TextFieldDecoration } from '../../utils/helpers';

export interface KeyValueDropdownProps {
  options: readonly KeyValueModel[];
  /** The closed field's look, as a rule `textFieldDecoration(hint)`; the hint shows while nothing is chosen. */
  decoration: TextFieldDecoration;
  /** The option shown at first. */
  selected?: KeyValueModel;
  onChanged?: (option: KeyValueModel) => void;
}

/**
 * A drop-down over fixed options, each labelled by its `value`. The field keeps what it shows; a
 * screen that needs the choice keeps its own copy through `onChanged`. The menu has no search,
 * marks no current choice and scrolls inside 350 px.
 */
export function KeyValueDropdown({ options, decoration, selected, onChanged }: KeyValueDropdownProps) {
  const [shown, setShown] = useState<KeyValueModel | undefined>(selected);
  // The open menu's anchor: the field that was tapped.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  const choose = (option: KeyValueModel) => {
    setAnchor(null);
    setShown(option);
    onChanged?.(option);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
      e.preventDefault();
      setAnchor(e.currentTarget as HTMLElement);
    }
  };

  return (
    <>
      <TextField
        {...decoration}
        fullWidth
        value={shown?.value ?? ''}
        onClick={(e) => setAnchor(e.currentTarget)}
        onKeyDown={onKeyDown}
        slotProps={{
          ...decoration.slotProps,
          input: {
            ...decoration.slotProps.input,
            readOnly: true,
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown />
              </InputAdornment>
            ),
          },
          htmlInput: { 'aria-haspopup': 'listbox', 'aria-expanded': anchor !== null, style: { cursor: 'pointer' } },
        }}
      />
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { maxHeight: 350, width: anchor?.offsetWidth } } }}
      >
        {options.map((option) => (
          <MenuItem key={option.key} onClick={() => choose(option)}>
            {option.value}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
