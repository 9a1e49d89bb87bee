import { useRef } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { NotificationModelProvider } from '../../data/providers/main/notification_model_provider';
import { useListenable } from '../../core/notifier/use_listenable';
import { parseDateInd } from '../../utils/helpers';

const LONG_PRESS_MS = 500;

/** One notification card; it rebuilds alone when its selection changes. */
export function NotificationItemWidget({
  row,
  index,
  onTap,
  onLongPress,
}: {
  row: NotificationModelProvider;
  index: number;
  onTap: (row: NotificationModelProvider) => void;
  onLongPress: (row: NotificationModelProvider) => void;
}) {
  useListenable(row);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once a press became a long press, so the click that ends it is not also a tap.
  const longPressed = useRef(false);

  const cancel = () => clearTimeout(timer.current);
  const longPress = () => {
    cancel();
    if (longPressed.current) return;
    longPressed.current = true;
    onLongPress(row);
  };

  return (
    <Card
      data-testid="notification-row"
      aria-selected={row.selectedItem}
      sx={{
        mb: 1,
        bgcolor: row.selectedItem ? '#FFE0B2' : '#FFFFFF',
        animation: `notification-enter 375ms ease-out ${Math.min(index, 10) * 50}ms both`,
        '@keyframes notification-enter': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'none' } },
      }}
    >
      <ButtonBase
        onPointerDown={() => {
          longPressed.current = false;
          cancel();
          timer.current = setTimeout(longPress, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => {
          e.preventDefault();
          longPress();
        }}
        onClick={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          onTap(row);
        }}
        sx={{ width: '100%', justifyContent: 'flex-start', alignItems: 'flex-start', textAlign: 'left', p: 1.5, gap: 1.5 }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <Box
            component="img"
            src="./assets/images/notification.png"
            alt=""
            // A missing picture leaves its place empty rather than a broken-image sign.
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            sx={{ width: 50, height: 50, borderRadius: '8px', display: 'block' }}
          />
          {row.read === '0' && (
            <Box
              data-testid="unread-marker"
              sx={{
                position: 'absolute',
                top: -4,
                right: -4,
                width: 16,
                height: 16,
                borderRadius: '50%',
                bgcolor: 'red',
                color: '#FFFFFF',
                fontSize: 12,
                lineHeight: '18px',
                textAlign: 'center',
              }}
            >
              *
            </Box>
          )}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{row.judul}</Typography>
          <Typography sx={{ fontSize: 14 }}>{row.pesan}</Typography>
          <Typography sx={{ fontSize: 12, color: 'rgba(0,0,0,0.6)' }}>{parseDateInd(row.createdAt, 'dd MMM yyyy HH:mm')}</Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
