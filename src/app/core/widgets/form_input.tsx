import type { ReactNode } from 'react';
import { TextField } from '@mui/material';
import { textFieldDecoration } from '../../utils/helpers';
import { AmountInputFormat } from './amount_input_format';

export interface FormInputProps {
  /** The input's accessible name (its label stands above it). */
  name: string;
  value: string;
  onChange?: (text: string) => void;
  hint?: string;
  /** Read-only inputs are shaded grey. */
  readOnly?: boolean;
  /** An amount or quantity: digits only, grouped by "." while typing, a number keyboard. */
  amount?: boolean;
  /** A number typed as it is (no grouping): the number keyboard only. */
  number?: boolean;
  autoFocus?: boolean;
  autoCapitalize?: 'characters' | 'words' | 'sentences' | 'none';
  suffixIcon?: ReactNode;
  /** A tap on a read-only input that opens a picker. */
  onTap?: () => void;
}

/** A form input with the standard decoration. */
export function FormInput({ name, value, onChange, hint = '', readOnly = false, amount = false, number = false, autoFocus, autoCapitalize, suffixIcon, onTap }: FormInputProps) {
  const decoration = textFieldDecoration(hint, undefined, suffixIcon);
  return (
    <TextField
      {...decoration}
      fullWidth
      value={value}
      autoFocus={autoFocus}
      onClick={onTap}
      onChange={(event) => {
        if (readOnly) return;
        onChange?.(amount ? AmountInputFormat.format(event.target.value) : event.target.value);
      }}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': name, readOnly, inputMode: amount ? 'numeric' : number ? 'decimal' : undefined, autoCapitalize },
      }}
      sx={[decoration.sx as object, readOnly && !onTap ? { '& .MuiOutlinedInput-root': { bgcolor: '#EEEEEE' } } : {}]}
    />
  );
}
