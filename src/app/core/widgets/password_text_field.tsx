import { IconButton, InputAdornment, TextField, type SxProps, type Theme } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';

export interface PasswordTextFieldProps {
  /** The placeholder, and the input's accessible name. */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Whether the text shows; the eye toggles it through `onToggle`. */
  visible: boolean;
  onToggle: () => void;
  /** What the eye's label names ("Tampilkan …" / "Sembunyikan …"); the hint unless given. */
  toggleName?: string;
  /** Shown below the input, which is then marked as wrong. */
  error?: string;
  autoComplete?: string;
  sx?: SxProps<Theme>;
}

/** A one-line password input with a lock in front and an eye that shows or hides the text. */
export function PasswordTextField({ hint, value, onChange, visible, onToggle, toggleName = hint, error, autoComplete, sx }: PasswordTextFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      type={visible ? 'text' : 'password'}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      sx={sx}
      slotProps={{
        // Shown text is still a password: the keyboard must not change what is typed.
        htmlInput: { 'aria-label': hint, autoComplete, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined sx={{ fontSize: 22 }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton size="small" edge="end" aria-label={`${visible ? 'Sembunyikan' : 'Tampilkan'} ${toggleName}`} onClick={onToggle}>
                {visible ? <VisibilityOutlined sx={{ fontSize: 22 }} /> : <VisibilityOffOutlined sx={{ fontSize: 22 }} />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
