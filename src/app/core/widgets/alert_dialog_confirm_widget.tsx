/*
 * Shows a yes/no question in the shared dialog frame and hands the answer back as a promise.
 * showConfirm opens the widget through showDialog, and each button pops the dialog's route with
 * its boolean, which becomes the promise's value.
 */
import { Box, Button } from '@mui/material';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { usePopRoute } from '../../routes/route_context';
import { AlertDialogFrame } from './alert_dialog_frame';
import { showDialog } from './show_dialog';

/** The confirmation dialog: "Konfirmasi", the message, "Tidak" (false) and "Ya" (true). */
export function AlertDialogConfirmWidget({ message }: { message: string }) {
  const pop = usePopRoute();
  return (
    <AlertDialogFrame title="Konfirmasi" icon={<HelpOutline aria-hidden />} message={message} bottomPadding="16px">
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="text" sx={{ fontWeight: 600, color: 'primary.main', borderRadius: '4px', boxShadow: 2, textTransform: 'none' }} onClick={() => pop(false)}>
          Tidak
        </Button>
        <Button variant="contained" sx={{ fontWeight: 600, color: 'primary.contrastText', boxShadow: 2, textTransform: 'none' }} onClick={() => pop(true)}>
          Ya
        </Button>
      </Box>
    </AlertDialogFrame>
  );
}

/** Asks the question; true from "Ya", false from "Tidak", undefined when closed otherwise. */
export function showConfirm(message: string, options?: { dismissible?: boolean }): Promise<boolean | undefined> {
  // The undefined result is falsy, so a plain truth test treats closing the dialog like "Tidak". A
  // caller that must tell the two apart has to compare with false.
  return showDialog<boolean>(() => <AlertDialogConfirmWidget message={message} />, options);
}
