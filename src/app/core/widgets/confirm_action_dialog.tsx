import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { usePopRoute } from '../../routes/route_context';
import { showDialog } from './show_dialog';

/** The plain confirmation the feature screens build around their own question: "BATAL" (false), "YA" (true, or the screen's own `yesLabel`). */
export function ConfirmActionDialog({ message, yesLabel = 'YA' }: { message: string; yesLabel?: string }) {
  const pop = usePopRoute();
  return (
    <>
      <DialogTitle>Konfirmasi</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary', whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => pop(false)}>BATAL</Button>
        <Button onClick={() => pop(true)}>{yesLabel}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks the question; true from "YA", false from "BATAL", undefined when closed by a tap outside or back.
 * `dismissible: false` makes it modal (only the two buttons close it).
 */
export function showConfirmAction(message: string, options?: { dismissible?: boolean; yesLabel?: string }): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <ConfirmActionDialog message={message} yesLabel={options?.yesLabel} />, options);
}
