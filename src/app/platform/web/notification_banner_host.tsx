import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { useListenable } from '../../core/notifier/use_listenable';
import { notificationTray, type NotificationTray } from './local_notifications';

/** How many banners stand on screen at once; older ones wait below the newest. */
const SHOWN = 3;

/**
 * Shows the web build's local notifications as banners at the top of the screen; a tap opens what
 * the notification concerns. On the device the tray stays empty and this renders nothing.
 */
export function NotificationBannerHost({ tray = notificationTray }: { tray?: NotificationTray }) {
  const banners = useListenable(tray).banners.slice(0, SHOWN);
  if (banners.length === 0) return null;
  return (
    <Box
      aria-label="Notifikasi masuk"
      sx={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 1900, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {banners.map((b) => (
        <Box
          key={b.id}
          data-testid="notification-banner"
          sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', borderRadius: '12px', boxShadow: '0 4px 12px rgba(0,0,0,0.25)' }}
        >
          <ButtonBase
            onClick={() => tray.tap(b.id)}
            sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', p: 1.5, gap: 1.5, borderRadius: '12px' }}
          >
            <NotificationsActiveIcon sx={{ color: '#F44336' }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
                {b.title}
              </Typography>
              <Typography noWrap sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>
                {b.body}
              </Typography>
            </Box>
          </ButtonBase>
          <IconButton aria-label="Tutup notifikasi" size="small" onClick={() => tray.dismiss(b.id)} sx={{ mr: 0.5 }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
