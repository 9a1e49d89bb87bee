import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { Typography } from '@mui/material';
import { recordFatal } from '../../data/services/crash_hooks';
import { retryingLazy } from '../../utils/lazy_component';

// Its button is needed only once a screen has failed, so it is kept out of the start-up code; when
// even that cannot load (offline in the browser), the message alone, and the back key still works.
const ScreenErrorView = retryingLazy(async () => (await import('./screen_error_view')).ScreenErrorView, () => <Typography>Terjadi kesalahan</Typography>);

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
      <Suspense fallback={null}>
        <ScreenErrorView />
      </Suspense>
    );
  }
}
