import type { KeyboardEvent } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { TextFieldDecoration } from '../../utils/helpers';

export interface DropdownFieldProps {
  /** The closed field's look, as a rule `textFieldDecoration(hint)`; the hint shows while `value` is empty. */
  decoration: TextFieldDecoration;
  /** What the field shows: the chosen option's label, or "". */
  value: string;
  /** The option list is open. */
  expanded: boolean;
  /** A tap, Enter, space or the down arrow asks for the list, anchored at the field. */
  onOpen: (anchor: HTMLElement) => void;
  ariaLabel?: string;
}

/** The closed field of a drop-down: read-only, with the drop-down arrow; the caller shows the list. */
export function DropdownField({ decoration, value, expanded, onOpen, ariaLabel }: DropdownFieldProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
      e.preventDefault();
      onOpen(e.currentTarget as HTMLElement);
    }
  };
  return (
    <TextField
      {...decoration}
      fullWidth
      value={value}
      onClick={(e) => onOpen(e.currentTarget)}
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
        // A combobox, not a text box: only a combobox may say whether its list is open.
        htmlInput: { role: 'combobox', 'aria-label': ariaLabel, 'aria-haspopup': 'listbox', 'aria-expanded': expanded, style: { cursor: 'pointer' } },
      }}
    />
  );
}
