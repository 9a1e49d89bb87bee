import { useState } from 'react';
import { Menu, MenuItem } from '@mui/material';
import type { KeyValueModel } from '../../data/models/key_value_model';
import type { TextFieldDecoration } from '../../utils/helpers';
import { DropdownField } from './dropdown_field';

export interface KeyValueDropdownProps {
  options: readonly KeyValueModel[];
  /** The closed field's look, as a rule `textFieldDecoration(hint)`; the hint shows while nothing is chosen. */
  decoration: TextFieldDecoration;
  /** The option shown at first. */
  selected?: KeyValueModel;
  onChanged?: (option: KeyValueModel) => void;
  /** The field's accessible name. */
  ariaLabel?: string;
}

/**
 * A drop-down over fixed options, each labelled by its `value`. The field keeps what it shows; a
 * screen that needs the choice keeps its own copy through `onChanged`. The menu has no search,
 * marks no current choice and scrolls inside 350 px.
 */
export function KeyValueDropdown({ options, decoration, selected, onChanged, ariaLabel }: KeyValueDropdownProps) {
  const [shown, setShown] = useState<KeyValueModel | undefined>(selected);
  // The open menu's anchor: the field that was tapped.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  const choose = (option: KeyValueModel) => {
    setAnchor(null);
    setShown(option);
    onChanged?.(option);
  };

  return (
    <>
      <DropdownField decoration={decoration} value={shown?.value ?? ''} expanded={anchor !== null} onOpen={setAnchor} ariaLabel={ariaLabel} />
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
