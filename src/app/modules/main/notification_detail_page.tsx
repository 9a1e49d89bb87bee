/*
 * Shows the notification row handed over as route argument, and closes itself with a toast when it
 * was opened with anything else.
 */
import { useEffect } from 'react';
import { Box, Card, Divider, Typography } from '@mui/material';
import { NotificationModelProvider } from '../../data/providers/main/notification_model_provider';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { parseDateInd, showToast } from '../../utils/helpers';

/** One notification as the list delivered it; it loads nothing. */
export function NotificationDetailPage() {
  const argument = useRouteArguments<unknown>();
  // The argument arrives untyped, so instanceof decides: a bare id or a plain object with the same
  // fields counts as no row.
  const row = argument instanceof NotificationModelProvider ? argument : undefined;
  const pop = usePopRoute();

  useEffect(() => {
    // Effects run after rendering, so the page is drawn at least once without a row; the row check
    // in the markup below then leaves just the app bar.
    if (row) return;
    showToast('Notifikasi tidak ditemukan');
    pop();
    // Only on opening: the argument never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Notification Detail" />
      {row && (
        <Card sx={{ m: 2, p: 2, bgcolor: '#FFFFFF', textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 600 }}>{row.judul}</Typography>
          <Divider sx={{ my: 1 }} />
          <Typography>{row.pesan}</Typography>
          <Typography sx={{ mt: 1, fontSize: 12, color: 'rgba(0,0,0,0.6)' }}>{parseDateInd(row.createdAt, 'dd MMM yyyy HH:mm')}</Typography>
        </Card>
      )}
    </Box>
  );
}
