/*
 * Shows the login form and hands the credentials to the login provider once both fields are
 * filled. Opening the screen also stores the device token in the session store, and the form can
 * be used before that ends. The e-mail and password are component state, so a newly mounted screen
 * starts with both empty, while the visibility flag comes from the route-scoped provider. A press
 * checks the e-mail first and the password second, and stops at the first one missing.
 */
import { useState } from 'react';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Copyright from '@mui/icons-material/Copyright';
import { useRouteScopedProvider } from '../../data/providers/route_scope';
import { LoginProvider } from '../../data/providers/auth/login_provider';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { pushMessaging } from '../../platform';
import { AppTheme } from '../../core/theme/app_theme';
import { DoodleBackground } from '../../core/widgets/doodle_background';
import { PasswordTextField } from '../../core/widgets/password_text_field';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { showToast } from '../../utils/helpers';
import { textForm } from '../../utils/text_form';

const primary = AppTheme.theme.palette.primary.main;

/**
 * Shared by both fields, each of which spreads it and adds its own top margin. The equal border
 * colours at rest and on hover cancel MUI's darker hover outline.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    bgcolor: '#FFFFFF',
    borderRadius: '8px',
    pl: '10px',
    pr: '4px',
    '& fieldset': { borderColor: '#E0E0E0' },
    '&:hover fieldset': { borderColor: '#E0E0E0' },
    '&.Mui-focused fieldset': { borderColor: primary, borderWidth: 1 },
  },
  '& .MuiOutlinedInput-input': {
    py: '12px',
    px: '8px',
    fontSize: 14,
    '&::placeholder': { color: 'rgba(0,0,0,0.45)', opacity: 1, fontWeight: 500 },
  },
} as const;

/** Stores the messaging service's device token for the next login; not waited for. */
async function storeDeviceToken(): Promise<void> {
  // Opening comes first so that the store is ready for the write below. If it fails, the function
  // ends before a token is requested.
  await SessionStore.open();
  const token = await pushMessaging.getToken();
  // The key is written even without a token: "fcm-token-1" is stored unchanged, while undefined is
  // stored as the text "null".
  await SessionStore.write(SessionKeys.tokenNotif, textForm(token));
}

export function LoginPage() {
  const loginProvider = useRouteScopedProvider(LoginProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The catch keeps a failing store or messaging service from ending in an unhandled rejection.
  // The failure goes to the console only, and the form stays usable.
  useScreenLoad(() => storeDeviceToken().catch((error: unknown) => console.warn('device token not stored', error)));

  const onLogin = async () => {
    // The return after the toast limits a press to one message: with both fields empty only the
    // e-mail is asked for, and the password message needs an e-mail to be present.
    if (email === '') {
      showToast('Silahkan masukan email');
      return;
    }
    if (password === '') {
      showToast('Silahkan masukan password');
      return;
    }
    // Both texts are passed on exactly as typed. The page does nothing with a result, so messages
    // and navigation after this call are left to the provider.
    await loginProvider.login(email, password);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, bgcolor: 'background.default', overflow: 'hidden' }}>
      <DoodleBackground />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', px: '20px', overflowY: 'auto' }}>
        <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box component="img" src="./assets/images/logo_telmaro.jpg" alt="Telmaro" sx={{ display: 'block', mx: '16px', mt: '40px', mb: '4px', maxWidth: 'calc(100% - 32px)' }} />
          <Box sx={{ height: 12 }} />
          <TextField
            sx={{ ...fieldSx, mt: '20px' }}
            fullWidth
            size="small"
            placeholder="Email address"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, 'aria-label': 'Email address' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EmailOutlined sx={{ fontSize: 22 }} />
                  </InputAdornment>
                ),
              },
            }}
          />
          <PasswordTextField
            sx={{ ...fieldSx, mt: '16px' }}
            hint="Password"
            toggleName="password"
            value={password}
            onChange={setPassword}
            visible={loginProvider.visiblePassword}
            onToggle={() => loginProvider.onTapVisiblePassword()}
          />
          <Box sx={{ height: 40 }} />
          <Button variant="contained" fullWidth sx={{ fontSize: 16, py: '10px' }} onClick={() => void onLogin()}>
            Login
          </Button>
          <Box sx={{ height: 20 }} />
          <Typography component="div" sx={{ mb: '24px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 10 }}>
            <Copyright sx={{ fontSize: 10 }} />
            <Box component="span" sx={{ fontWeight: 600, whiteSpace: 'pre' }}>
              {' PT. TELMARO'}
            </Box>
            <Box component="span" sx={{ fontWeight: 400, whiteSpace: 'pre' }}>
              {' · Aplikasi lapangan Orlavi'}
            </Box>
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
