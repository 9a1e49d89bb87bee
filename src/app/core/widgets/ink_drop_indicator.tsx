import { Box } from '@mui/material';
import { AppColor } from '../theme/app_color';

const THICKNESS = 4;
// Drawn like MUI's indeterminate circle (44-unit box, a fixed arc turning once per 1.4 s) without
// its component, so the splash can show it from the start-up code.
const VIEW = 44;
const RADIUS = (VIEW - THICKNESS) / 2;

/** The loading animation of the app: a red sweep over a faint ring. */
export function InkDropIndicator({ size = 30, color = AppColor.red }: { size?: number; color?: string }) {
  return (
    <Box role="progressbar" aria-label="loading" sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', border: `${(size * THICKNESS) / VIEW}px solid rgba(0,0,0,0.1)` }} />
      <Box
        component="svg"
        aria-hidden
        viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}
        sx={{
          position: 'absolute',
          inset: 0,
          width: size,
          height: size,
          display: 'block',
          color,
          animation: 'ink-drop-turn 1.4s linear infinite',
          '@keyframes ink-drop-turn': { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
        }}
      >
        <circle cx={VIEW} cy={VIEW} r={RADIUS} fill="none" stroke="currentColor" strokeWidth={THICKNESS} strokeDasharray="80px, 200px" strokeDashoffset={0} />
      </Box>
    </Box>
  );
}
