import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { AppTheme } from '../../core/theme/app_theme';
import { textForm } from '../../utils/text_form';

export function SplashscreenPage() {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let alive = true;
    void (async () => {
      const stored = await SessionStore.read(SessionKeys.version);
      if (alive) setVersion(textForm(stored));
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' }}>
      <Box component="img" src="./assets/icons/logo.png" alt="Orlavi" sx={{ width: 160, maxWidth: '60%' }} />
      <Typography data-testid="splash-version" sx={{ position: 'absolute', bottom: 32, color: AppTheme.theme.palette.primary.main, fontWeight: 600 }}>
        {`V ${version}`}
      </Typography>
    </Box>
  );
}
