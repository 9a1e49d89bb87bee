/*
 * Lists the notifications held by MainProvider and turns gestures on them into navigation,
 * selection or bulk actions. With nothing selected, a tap marks the row read and opens its target;
 * once a long press has selected a row, taps toggle rows and the two action buttons appear. The
 * selection has no state here: it is worked out from the rows' selectedItem, so it ends when the
 * last one is deselected. The list loads on opening and again after the filter dialog or an opened
 * notification closes.
 */
import { useLayoutEffect } from 'react';
import { Box, Button, Chip, IconButton, LinearProgress } from '@mui/material';
import { red } from '@mui/material/colors';
import FilterAlt from '@mui/icons-material/FilterAlt';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import { whileLoadingOverlay } from '../../data/apis/overlay_action';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import type { NotificationModelProvider } from '../../data/providers/main/notification_model_provider';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { AppNavigator } from '../../routes/app_navigator';
import { FilterNotifWidget } from './filter_notif_widget';
import { NotificationItemWidget } from './notification_item_widget';

export const DELETE_QUESTION = 'Hapus semua notifikasi yang dipilih';
export const READ_QUESTION = 'Tandai sudah dibaca semua notifikasi yang dipilih?';

/** Where a tapped notification leads: the sale or distribution it concerns, otherwise its own detail. */
export function notificationRoute(row: NotificationModelProvider): { name: string; argument: unknown } {
  // Two targets get the id, the third the row object, which NotificationDetailPage needs because
  // it loads nothing. An unlisted or empty module lands there too: with id 'PJ-1', 'penjualan'
  // passes 'PJ-1' and 'move' passes the row.
  switch (row.module) {
    case 'penjualan':
      return { name: '/DetailPenjualanPage', argument: row.id };
    case 'distribusi':
      return { name: '/DistribusiDetailPage', argument: row.id };
    default:
      return { name: '/NotificationDetailPage', argument: row };
  }
}

/** Page 3 of the home shell: the user's notifications, their type filter, marking read and deleting. */
export function NotificationPage() {
  const main = useProvider(MainProvider);
  // One tapped notification or one action at a time; each changes a record, so none is abandoned.
  const { busy, run } = useInFlight();

  // A new page starts unfiltered (before its load, which sends the filter).
  useLayoutEffect(() => main.clearFilterNotif(), [main]);
  const reload = useScreenLoad((load) => main.getNotification(load.signal), [main]);

  const anySelected = main.listNotif.some((row) => row.selectedItem);

  const openFilter = async () => {
    // Resolves however the dialog ends, so the list reloads even when no filter was saved.
    await showDialog(() => <FilterNotifWidget />, { dismissible: false });
    reload();
  };

  const onTap = (row: NotificationModelProvider) => {
    // Looks at the rows at the moment of the tap instead of using anySelected, which is as old as
    // the last render.
    if (main.listNotif.some((r) => r.selectedItem)) {
      row.selectedItem = !row.selectedItem;
      // The row's own change redraws its card; the buttons depend on anySelected, so the page has
      // to render again as well.
      main.notifyListeners();
      return;
    }
    void run(async () => {
      // A refusal ends here, so a notification that could not be marked read is not opened.
      if (!(await main.readNotification(row.idNotif))) return;
      const { name, argument } = notificationRoute(row);
      // Not awaited, because the promise settles when the opened page closes and run would stay
      // busy until then.
      void AppNavigator.instance.pushNamed(name, { arguments: argument }).then(() => {
        reload();
        void main.getHomeData();
      });
    });
  };

  const onLongPress = (row: NotificationModelProvider) => {
    if (main.listNotif.some((r) => r.selectedItem)) return;
    row.selectedItem = true;
    main.notifyListeners();
  };

  const act = async (question: string, action: 'read' | 'delete') => {
    // Anything but an explicit true, such as a dismissed dialog, counts as no.
    if (busy || (await showConfirmAction(question)) !== true) return;
    await run(() => whileLoadingOverlay(() => main.actionListNotif(action)));
  };

  // The buttons float over the list, so a selection adds room at the bottom to keep the last rows
  // reachable. Row keys join position and id, so a repeated id still gives distinct keys.
  const body = (
    <ApiStatusView status={main.statusNotif}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, pb: anySelected ? 16 : 1.5 }}>
        {main.listFilterNotif.length > 0 && (
          <Box data-testid="notification-filter-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
            {main.listFilterNotif.map((t, i) => (
              <Chip key={i} label={t.namaModule} variant="outlined" color="primary" />
            ))}
          </Box>
        )}
        {main.listNotif.map((row, i) => (
          <NotificationItemWidget key={`${i}-${row.idNotif}`} row={row} index={i} onTap={onTap} onLongPress={onLongPress} />
        ))}
      </Box>
    </ApiStatusView>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar
        title="Notification"
        showBack={false}
        actions={
          <IconButton aria-label="Filter notifikasi" color="inherit" onClick={() => void openFilter()}>
            <FilterAlt />
          </IconButton>
        }
      />
      {busy && <LinearProgress aria-label="Tunggu sebentar..." />}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {anySelected && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-end' }}>
          <Button variant="contained" startIcon={<Delete />} loading={busy} sx={{ bgcolor: red.A400 }} onClick={() => void act(DELETE_QUESTION, 'delete')}>
            HAPUS
          </Button>
          <Button variant="contained" startIcon={<Edit />} loading={busy} onClick={() => void act(READ_QUESTION, 'read')}>
            Tandai Dibaca
          </Button>
        </Box>
      )}
    </Box>
  );
}
