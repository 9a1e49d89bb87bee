/*
 * Draws one notification as a card and reports taps and long presses to its parent without acting
 * on them. The selection lives on the row object: the parent changes it in the callbacks, and the
 * card, which listens to the row, takes its colour and pressed state from it.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { NotificationModelProvider } from '../../data/providers/main/notification_model_provider';
import { useListenable } from '../../core/notifier/use_listenable';
import { useLongPress } from '../../core/widgets/use_long_press';
import { parseDateInd } from '../../utils/helpers';

/** One notification card; it rebuilds alone when its selection changes. */
export function NotificationItemWidget({
  row,
  index,
  onTap,
  onLongPress,
}: {
  /**
   * Read afresh at each render. The unread marker needs read to be exactly the string '0'; any
   * other value hides it.
   */
  row: NotificationModelProvider;
  /**
   * Sets only the entrance delay, 50 ms per place and capped at place 10: row 3 starts after 150
   * ms, row 10 and row 40 both after 500 ms.
   */
  index: number;
  /**
   * Called for any tap; whether it opens the row or toggles it is the parent's choice.
   */
  onTap: (row: NotificationModelProvider) => void;
  onLongPress: (row: NotificationModelProvider) => void;
}) {
  useListenable(row);
  // The returned props go onto the ButtonBase, not the Card, so the gestures and aria-pressed sit
  // on the same element.
  const press = useLongPress(() => onTap(row), () => onLongPress(row));

  return (
    <Card
      data-testid="notification-row"
      sx={{
        mb: 1,
        bgcolor: row.selectedItem ? '#FFE0B2' : '#FFFFFF',
        animation: `notification-enter 375ms ease-out ${Math.min(index, 10) * 50}ms both`,
        '@keyframes notification-enter': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'none' } },
      }}
    >
      <ButtonBase
        {...press}
        // The selection a long press starts: a screen reader tells it as the button's pressed state.
        aria-pressed={row.selectedItem}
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
