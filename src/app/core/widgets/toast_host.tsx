/*
 * Draws the toast that the shared ToastController currently holds, and nothing when there is none.
 * Order and timing stay in the controller; the host only follows its notifications.
 */
import { Box } from '@mui/material';
import { useListenable } from '../notifier/use_listenable';
import { ToastController } from './toast_controller';

// The bottom toast sits above the home shell's bar and its raised centre button.
const placement = { top: { top: 64 }, center: { top: '50%' }, bottom: { bottom: 104 } } as const;

/**
 * The toast's gravity picks its vertical placement. With pointerEvents off, taps pass through to
 * the screen beneath it.
 */
export function ToastHost() {
  const toast = useListenable(ToastController.instance).current;
  if (!toast) return null;
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="toast"
      sx={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...placement[toast.gravity],
        maxWidth: '85vw',
        px: 2,
        py: 1,
        borderRadius: '20px',
        bgcolor: '#000000',
        color: '#FFFFFF',
        fontSize: 14,
        textAlign: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      {toast.message}
    </Box>
  );
}
