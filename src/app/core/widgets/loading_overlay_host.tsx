/*
 * Draws the shared overlay controller as a dimmed layer fixed over the whole viewport. The
 * component keeps no state: it subscribes to the controller, renders nothing while hidden, and
 * otherwise shows the popup when an error message is set, or the indicator with its text when none
 * is. A click anywhere in the layer, the inner panel included because nothing stops the bubbling,
 * goes back to the controller, which hides the overlay and then runs the callback registered for
 * it.
 */
import { Box, Typography } from '@mui/material';
import { useListenable } from '../notifier/use_listenable';
import { AppColor } from '../theme/app_color';
import { LoadingOverlayController } from './loading_overlay_controller';
import { InkDropIndicator } from './ink_drop_indicator';

export function LoadingOverlayHost() {
  const overlay = useListenable(LoadingOverlayController.instance);
  // The layer leaves the tree instead of turning transparent, so taps reach the screen below
  // again.
  if (!overlay.visible) return null;
  return (
    <Box
      data-testid="loading-overlay"
      onClick={() => overlay.dismissByTap()}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.5)', zIndex: 1900, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ bgcolor: 'rgba(0,0,0,0.54)', boxShadow: 'none', borderRadius: 2, p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        {overlay.error === undefined ? (
          <>
            <InkDropIndicator size={40} color={AppColor.red} />
            <Typography sx={{ color: AppColor.red, fontSize: 14 }}>{overlay.text}</Typography>
          </>
        ) : (
          <Box role="alert" data-testid="error-popup" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, maxWidth: 280 }}>
            {/* A plain cross: the overlay is start-up code, where the icon kit is not loaded. */}
            <Box component="svg" aria-hidden viewBox="0 0 24 24" sx={{ width: 40, height: 40, fill: AppColor.red }}>
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </Box>
            <Typography sx={{ color: AppColor.red, fontSize: 14, textAlign: 'center', overflowWrap: 'anywhere' }}>{overlay.error}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
