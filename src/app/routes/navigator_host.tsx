import { Suspense, useEffect } from 'react';
import { Box, CircularProgress, Dialog } from '@mui/material';
import { AppNavigator, type RouteEntry, type RouteResolver } from './app_navigator';
import { RouteContext } from './route_context';
import { useListenable } from '../core/notifier/use_listenable';
import { ScreenErrorBoundary } from '../core/widgets/screen_error_boundary';
import { appLifecycle } from '../platform';

function RouteLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={30} />
    </Box>
  );
}

/** Builds the route's content inside the error boundary, so a builder that throws is caught there too. */
function RouteBody({ entry }: { entry: RouteEntry }) {
  return <>{entry.build()}</>;
}

function PageSlot({ entry, visible, interactive }: { entry: RouteEntry; visible: boolean; interactive: boolean }) {
  return (
    <RouteContext.Provider value={entry}>
      <Box
        data-route={entry.name ?? 'route'}
        aria-hidden={!visible}
        inert={!interactive}
        sx={{
          position: 'absolute',
          inset: 0,
          // Pages below the top stay mounted (and keep their input) but are hidden.
          display: visible ? 'flex' : 'none',
          flexDirection: 'column',
          overflow: 'hidden',
          bgcolor: 'background.default',
          animation: entry.transitionMs ? `route-fade ${entry.transitionMs}ms ease` : undefined,
          '@keyframes route-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        <ScreenErrorBoundary>
          <Suspense fallback={<RouteLoading />}>
            <RouteBody entry={entry} />
          </Suspense>
        </ScreenErrorBoundary>
      </Box>
    </RouteContext.Provider>
  );
}

function DialogSlot({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const navigator = AppNavigator.instance;
  return (
    <RouteContext.Provider value={entry}>
      <Dialog
        // A page pushed from a dialog covers it; the dialog stays mounted and shows again when that page goes.
        open={!covered}
        keepMounted
        transitionDuration={0}
        onClose={() => void navigator.requestDismiss(entry.id)}
        slotProps={{ paper: { sx: { borderRadius: '8px', m: 2 } } }}
      >
        <ScreenErrorBoundary>
          <Suspense fallback={<RouteLoading />}>
            <RouteBody entry={entry} />
          </Suspense>
        </ScreenErrorBoundary>
      </Dialog>
    </RouteContext.Provider>
  );
}

/** Renders the navigator's stack: every page stays mounted, only the top one shows; dialogs float above it. */
export function NavigatorHost({ resolver, initialRoute }: { resolver: RouteResolver; initialRoute: string }) {
  const navigator = useListenable(AppNavigator.instance);

  useEffect(() => {
    navigator.attach(resolver, initialRoute);
    const unsubscribe = appLifecycle.onBackButton(() => {
      void navigator.handleBack(() => void appLifecycle.exit());
    });
    return () => {
      unsubscribe();
      navigator.detach();
    };
  }, [navigator, resolver, initialRoute]);

  const entries = navigator.stack;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageSlot key={entry.id} entry={entry} visible={i === topPage} interactive={i === entries.length - 1} />
        ) : (
          <DialogSlot key={entry.id} entry={entry} covered={i < topPage} />
        ),
      )}
    </Box>
  );
}
