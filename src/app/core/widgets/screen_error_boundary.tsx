import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { recordFatal } from '../../data/services/crash_hooks';
import { AppNavigator } from '../../routes/app_navigator';

interface Props {
  children: ReactNode;
}

/** A screen that fails to render is reported once and replaced by a message; the rest of the app stays usable. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    recordFatal(error, info.componentStack ? [info.componentStack] : []);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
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
}
