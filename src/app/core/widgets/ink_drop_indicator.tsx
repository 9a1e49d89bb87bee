import { Box, CircularProgress } from '@mui/material';
import { AppColor } from '../theme/app_color';

/** The loading animation of the app: a red sweep over a faint ring. */
export function InkDropIndicator({ size = 30, color = AppColor.red }: { size?: number; color?: string }) {
  const thickness = 4;
  return (
    <Box role="progressbar" aria-label="loading" sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', border: `${(size * thickness) / 44}px solid rgba(0,0,0,0.1)` }} />
      <CircularProgress aria-hidden size={size} thickness={thickness} disableShrink sx={{ color, position: 'absolute', inset: 0 }} />
    </Box>
  );
}
