/*
 * Renders the change-password form and carries a press of its button from local checks, through a
 * confirmation, to the provider. The typed texts and the error messages are component state, while
 * the visibility flags come from the route-scoped provider. The stored password is read on screen
 * load and kept in a ref, so its arrival causes no render by itself. The submit takes the value
 * from that ref or awaits the read, and only a form without errors reaches the confirmation and
 * then the change request.
 */
import { useRef, useState } from 'react';
import { Box, Button } from '@mui/material';
import { useRouteScopedProvider } from '../../data/providers/route_scope';
import { ChangePasswordProvider } from '../../data/providers/auth/change_password_provider';
import { AppTheme } from '../../core/theme/app_theme';
import { showConfirm } from '../../core/widgets/alert_dialog_confirm_widget';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PasswordTextField } from '../../core/widgets/password_text_field';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { dismissKeyboard, showToast } from '../../utils/helpers';

/**
 * Read once when the module loads, so the focused border keeps this colour for as long as the
 * module lives.
 */
const primary = AppTheme.theme.palette.primary.main;

interface PasswordInputs {
  oldPassword: string;
  password: string;
  confirmation: string;
}

/**
 * A key is set only for a field that failed, so the number of keys tells whether the form passed.
 */
type PasswordErrors = Partial<Record<keyof PasswordInputs, string>>;

/** The checks of the three inputs, on the texts exactly as typed. */
function validate(inputs: PasswordInputs, storedPassword: string): PasswordErrors {
  const errors: PasswordErrors = {};
  // The empty check comes first, so an empty field gets its own message and is not compared with
  // the stored password.
  if (inputs.oldPassword === '') errors.oldPassword = 'Old password cannot be empty';
  else if (inputs.oldPassword !== storedPassword) errors.oldPassword = 'Old password does not match';
  if (inputs.password === '') errors.password = 'Password cannot be empty';
  // The fields are judged independently, so several messages can appear together: an empty
  // password with confirmation "abd" reports both the empty password and the differing
  // confirmation.
  if (inputs.confirmation === '') errors.confirmation = 'Password confirmation cannot be empty';
  else if (inputs.confirmation !== inputs.password) errors.confirmation = 'The confirmation password is not the same';
  return errors;
}

/**
 * Gives a white or a transparent background by `filled`. The hover rule repeats the resting border
 * colour because MUI otherwise darkens the outline under the pointer.
 */
function fieldSx(filled: boolean) {
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: filled ? '#FFFFFF' : 'transparent',
      borderRadius: '8px',
      '& fieldset': { borderColor: '#E0E0E0' },
      '&:hover fieldset': { borderColor: '#E0E0E0' },
      '&.Mui-focused fieldset': { borderColor: primary, borderWidth: 1 },
      '&.Mui-error fieldset': { borderColor: 'error.main', borderWidth: 1 },
    },
    '& .MuiOutlinedInput-input': {
      pt: '10px',
      pb: '8px',
      '&::placeholder': { color: 'rgba(0,0,0,0.45)', opacity: 1 },
    },
  } as const;
}

/** Sets a new password after checking the old one against the password stored at login. */
export function ChangePasswordPage() {
  const provider = useRouteScopedProvider(ChangePasswordProvider);
  const [inputs, setInputs] = useState<PasswordInputs>({ oldPassword: '', password: '', confirmation: '' });
  // Replaced as a whole on each submit and untouched by typing, so a message stays under its field
  // until the next press.
  const [errors, setErrors] = useState<PasswordErrors>({});
  // The password stored at login, read when the screen opens; a press before it arrives waits for it.
  const storedPassword = useRef<{ value?: string; read?: Promise<string> }>({});
  const formRef = useRef<HTMLFormElement>(null);
  // A password change is never sent twice: the button shows it waits until the answer or the time-out.
  const { busy, run } = useInFlight();

  useScreenLoad(async (load) => {
    const read = provider.getOldPassword();
    // The pending read is put into the ref before the await; set afterwards, an early press would
    // find nothing to wait for and start a second read.
    storedPassword.current = { read };
    const value = await read;
    // Written only while this load is still the current one, so a late result cannot replace what
    // a newer load has put into the ref.
    if (load.isCurrent()) storedPassword.current = { value, read };
  });

  // Returns one change handler per field. The functional update spreads the latest state, so a
  // change to one field keeps the texts of the other two.
  const set = (key: keyof PasswordInputs) => (value: string) => setInputs((current) => ({ ...current, [key]: value }));

  const submit = async () => {
    const stored = storedPassword.current;
    // Three sources in order: the value that has arrived, the read still under way, and a fresh
    // read if the load has not started yet. `??` moves on only for null or undefined.
    const found = validate(inputs, stored.value ?? (await (stored.read ?? provider.getOldPassword())));
    setErrors(found);
    // The await above can outlast the screen, so the form must still be attached to the document
    // before the confirmation may open.
    if (!formRef.current?.isConnected || Object.keys(found).length > 0) {
      showToast('Please check the data you input');
      return;
    }
    dismissKeyboard();
    const sure = await showConfirm('When successful you will be asked to log in again. Are you sure you have changed your password?');
    // Any answer other than an explicit true ends here, with nothing sent and the typed texts
    // kept.
    if (sure !== true) return;
    await provider.changePassword(inputs.password.trim());
  };

  return (
    <Box data-testid="change-password-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Change Password" />
      <Box sx={{ px: '20px', pt: 2, overflow: 'hidden' }}>
        <Box
          component="form"
          ref={formRef}
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
        >
          <PasswordTextField
            hint="Old password"
            value={inputs.oldPassword}
            onChange={set('oldPassword')}
            visible={provider.visiblePasswordOld}
            onToggle={() => provider.onTapVisiblePasswordOld()}
            error={errors.oldPassword}
            autoComplete="off"
            sx={fieldSx(true)}
          />
          <PasswordTextField
            hint="Password"
            value={inputs.password}
            onChange={set('password')}
            visible={provider.visiblePassword}
            onToggle={() => provider.onTapVisiblePassword()}
            error={errors.password}
            autoComplete="off"
            sx={fieldSx(true)}
          />
          <PasswordTextField
            hint="Password Confirmation"
            value={inputs.confirmation}
            onChange={set('confirmation')}
            visible={provider.visiblePasswordConfirm}
            onToggle={() => provider.onTapVisiblePasswordConfirm()}
            error={errors.confirmation}
            autoComplete="off"
            sx={fieldSx(false)}
          />
          <Button
            type="button"
            variant="contained"
            fullWidth
            loading={busy}
            onClick={() => void run(submit)}
            sx={{ mt: '14px', fontWeight: 600, color: 'primary.contrastText' }}
          >
            Change Password
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
