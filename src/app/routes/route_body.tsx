import { memo, Suspense } from 'react';
import { Box } from '@mui/material';
import type { RouteEntry } from './app_navigator';
import { InkDropIndicator } from '../core/widgets/ink_drop_indicator';
import { ScreenErrorBoundary } from '../core/widgets/screen_error_boundary';

/** The light view a lazily loaded screen shows until its code is there. */
function RouteLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <InkDropIndicator size={30} />
    </Box>
  );
}

/** Builds the route's content inside the error boundary, so a builder that throws is caught there too. */
function RouteBody({ entry }: { entry: RouteEntry }) {
  return <>{entry.build()}</>;
}

/**
 * A page's or dialog's content: its screen behind the loading view, and the error view if it fails.
 * A screen renders on its own changes, not when the stack around it moves (a page shown or hidden).
 */
export const RouteContent = memo(function RouteContent({ entry }: { entry: RouteEntry }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<RouteLoading />}>
        <RouteBody entry={entry} />
      </Suspense>
    </ScreenErrorBoundary>
  );
});
