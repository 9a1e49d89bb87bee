/*
 * Draws the multi-line input for a request's reason. The text lives with the caller, and each edit
 * is handed back untrimmed.
 */
import type { KeyboardEvent } from 'react';
import { TextField } from '@mui/material';
import { dismissKeyboard, textFieldDecoration } from '../../../utils/helpers';

/** The request forms' reason: 4 to 10 lines, each word capitalised; the keyboard's "done" closes it. */
export function ReasonField({ value, onChange, disabled }: { value: string; onChange: (text: string) => void; disabled?: boolean }) {
  const decoration = textFieldDecoration('Tidak wajib');
  const onKeyDown = (e: KeyboardEvent) => {
    // In a multi-line field a plain Enter would insert a line break, so its default is prevented
    // before the keyboard is dismissed. Shift+Enter skips this branch and still breaks the line.
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      dismissKeyboard();
    }
  };
  return (
    <TextField
      {...decoration}
      fullWidth
      multiline
      minRows={4}
      maxRows={10}
      value={value}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': 'keterangan', autoCapitalize: 'words', enterKeyHint: 'done' },
      }}
      sx={[decoration.sx as object, { '& .MuiOutlinedInput-root': { py: '10px' } }]}
    />
  );
}
