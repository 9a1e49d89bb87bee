import { Suspense, useEffect, useLayoutEffect } from 'react';
import { Box } from '@mui/material';
import { AppNavigator, type RouteEntry, type RouteResolver } from './app_navigator';
import { RouteContext } from './route_context';
import { RouteContent } from './route_body';
import { useListenable } from '../core/notifier/use_listenable';
import { appLifecycle } from '../platform';
import { retryingLazy } from '../utils/lazy_component';

type DialogSlotProps = { entry: RouteEntry; covered: boolean };

/** A dialog whose code could not be loaded closes with no result, which every caller takes as "no". */
function DialogUnavailable({ entry }: DialogSlotProps) {
  useEffect(() => AppNavigator.instance.popRoute(entry.id), [entry.id]);
  return null;
}

// MUI's dialog (modal, focus trap, transitions) is not needed until the first dialog opens.
const DialogSlot = retryingLazy<DialogSlotProps>(async () => (await import('./dialog_slot')).DialogSlot, DialogUnavailable);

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
        <RouteContent entry={entry} />
      </Box>
    </RouteContext.Provider>
  );
}

/** Renders the navigator's stack: every page stays mounted, only the top one shows; dialogs float above it. */
export function NavigatorHost({ resolver, initialRoute }: { resolver: RouteResolver; initialRoute: string }) {
  const navigator = useListenable(AppNavigator.instance);

  // Before the first paint, so the initial route shows at once (in place of index.html's splash).
  useLayoutEffect(() => {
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
      {[
        ...entries.map((entry, i) =>
          entry.kind === 'page' ? (
            <PageSlot key={entry.id} entry={entry} visible={i === topPage} interactive={i === entries.length - 1} />
          ) : (
            <Suspense key={entry.id} fallback={null}>
              <DialogSlot entry={entry} covered={i < topPage} />
            </Suspense>
          ),
        ),
        // In the same list as the stack's pages, so opening it keeps it mounted.
        navigator.prepared && <PageSlot key={navigator.prepared.id} entry={navigator.prepared} visible={false} interactive={false} />,
      ]}
    </Box>
  );
}
