import { Box, Button, Divider, Typography } from '@mui/material';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { usePopRoute } from '../../routes/route_context';
import { showDialog } from './show_dialog';
import { dialogBoxSx, dialogMessageSx, dialogTitleSx } from './alert_dialog_ok_widget';

/** The confirmation dialog: "Konfirmasi", the message, "Tidak" (false) and "Ya" (true). */
export function AlertDialogConfirmWidget({ message }: { message: string }) {
  const pop = usePopRoute();
  return (
    <Box sx={{ ...dialogBoxSx, p: '20px', pb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={dialogTitleSx}>
          Konfirmasi
        </Typography>
        <HelpOutline aria-hidden />
      </Box>
      <Divider />
      <Typography sx={dialogMessageSx}>{message}</Typography>
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="text" sx={{ fontWeight: 600, color: 'primary.main', borderRadius: '4px', boxShadow: 2, textTransform: 'none' }} onClick={() => pop(false)}>
          Tidak
        </Button>
        <Button variant="contained" sx={{ fontWeight: 600, color: 'primary.contrastText', boxShadow: 2, textTransform: 'none' }} onClick={() => pop(true)}>
          Ya
        </Button>
      </Box>
    </Box>
  );
}

/** Asks the question; true from "Ya", false from "Tidak", undefined when closed otherwise. */
export function showConfirm(message: string, options?: { dismissible?: boolean }): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <AlertDialogConfirmWidget message={message} />, options);
}
