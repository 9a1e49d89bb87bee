import { Box, Button, Typography } from '@mui/material';
import { AppNavigator } from '../../routes/app_navigator';

/** What a screen that failed to render shows instead: the message and, where there is one below, a way back. */
export function ScreenErrorView() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <Typography>Terjadi kesalahan</Typography>
      {AppNavigator.instance.canPop() && (
        <Button variant="contained" onClick={() => AppNavigator.instance.pop()}>
          Kembali
        </Button>
      )}
    </Box>
  );
}
