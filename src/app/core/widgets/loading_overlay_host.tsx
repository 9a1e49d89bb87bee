import { Box, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { useListenable } from '../notifier/use_listenable';
import { AppColor } from '../theme/app_color';
import { LoadingOverlayController } from './loading_overlay_controller';
import { InkDropIndicator } from './ink_drop_indicator';

export function LoadingOverlayHost() {
  const overlay = useListenable(LoadingOverlayController.instance);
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
            <Close aria-hidden sx={{ fontSize: 40, color: AppColor.red }} />
            <Typography sx={{ color: AppColor.red, fontSize: 14, textAlign: 'center', overflowWrap: 'anywhere' }}>{overlay.error}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
