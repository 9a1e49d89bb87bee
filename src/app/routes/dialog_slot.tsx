import { Dialog } from '@mui/material';
import { AppNavigator, type RouteEntry } from './app_navigator';
import { RouteContext } from './route_context';
import { RouteContent } from './route_body';

/** A dialog entry of the stack (its code loads with the first dialog, not at start). */
export function DialogSlot({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const navigator = AppNavigator.instance;
  return (
    <RouteContext.Provider value={entry}>
      <Dialog
        // A page pushed from a dialog covers it; the dialog stays mounted and shows again when that page goes.
        open={!covered}
        keepMounted
        transitionDuration={0}
        onClose={(_event, reason) => void (reason === 'escapeKeyDown' ? navigator.dismissByEscape(entry.id) : navigator.requestDismiss(entry.id))}
        slotProps={{ paper: { sx: { borderRadius: '8px', m: 2 } } }}
      >
        <RouteContent entry={entry} />
      </Dialog>
    </RouteContext.Provider>
  );
}
