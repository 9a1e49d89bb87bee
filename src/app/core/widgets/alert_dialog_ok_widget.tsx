import { useEffect } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { usePopRoute } from '../../routes/route_context';
import { textForm } from '../../utils/text_form';
import { dismissKeyboard } from '../../utils/dismiss_keyboard';
import { showDialog } from './show_dialog';

export const dialogBoxSx = {
  bgcolor: 'background.paper',
  borderRadius: '8px',
  minWidth: 280,
  boxShadow: '0 10px 10px rgba(0,0,0,0.26)',
} as const;

export const dialogTitleSx = { flex: 1, textAlign: 'center', fontSize: 22, fontWeight: 800, lineHeight: 1.3 } as const;
export const dialogMessageSx = { mt: '8px', fontSize: 14, fontWeight: 600, letterSpacing: '0.2px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;

/** The information dialog: "Informasi", the message and "Ok" (result true). */
export function AlertDialogOkWidget({ message }: { message: unknown }) {
  const pop = usePopRoute();
  // Drawing it takes the focus away, which closes the on-screen keyboard.
  useEffect(() => dismissKeyboard());
  return (
    <Box sx={{ ...dialogBoxSx, p: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={dialogTitleSx}>
          Informasi
        </Typography>
        <InfoOutlined aria-hidden />
      </Box>
      <Divider />
      <Typography sx={dialogMessageSx}>{typeof message === 'string' ? message : textForm(message)}</Typography>
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" sx={{ fontWeight: 600, color: 'primary.contrastText', boxShadow: 2, textTransform: 'none' }} onClick={() => pop(true)}>
          Ok
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the information dialog; true from "Ok", undefined when closed otherwise. */
export function showAlertOk(message: unknown, options?: { dismissible?: boolean }): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <AlertDialogOkWidget message={message} />, options);
}
