import { useEffect } from 'react';
import { Box, Button } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { usePopRoute } from '../../routes/route_context';
import { textForm } from '../../utils/text_form';
import { dismissKeyboard } from '../../utils/dismiss_keyboard';
import { AlertDialogFrame } from './alert_dialog_frame';
import { showDialog } from './show_dialog';

/** The information dialog: "Informasi", the message and "Ok" (result true). */
export function AlertDialogOkWidget({ message }: { message: unknown }) {
  const pop = usePopRoute();
  // Drawing it takes the focus away, which closes the on-screen keyboard.
  useEffect(() => dismissKeyboard());
  return (
    <AlertDialogFrame title="Informasi" icon={<InfoOutlined aria-hidden />} message={typeof message === 'string' ? message : textForm(message)}>
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" sx={{ fontWeight: 600, color: 'primary.contrastText', boxShadow: 2, textTransform: 'none' }} onClick={() => pop(true)}>
          Ok
        </Button>
      </Box>
    </AlertDialogFrame>
  );
}

/** Shows the information dialog; true from "Ok", undefined when closed otherwise. */
export function showAlertOk(message: unknown, options?: { dismissible?: boolean }): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <AlertDialogOkWidget message={message} />, options);
}
