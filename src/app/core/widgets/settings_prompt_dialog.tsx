import { Box, Button, DialogActions, DialogContent, Divider, Typography } from '@mui/material';
import { usePopRoute } from '../../routes/route_context';

/** The permission and settings question: the text button closes it (false), the filled one gives true. */
export function SettingsPromptDialog({ title, message, cancelLabel, confirmLabel }: { title: string; message: string; cancelLabel: string; confirmLabel: string }) {
  const pop = usePopRoute();
  return (
    <>
      <Box sx={{ px: 3, pt: 2.5 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 600 }}>
          {title}
        </Typography>
        <Divider />
      </Box>
      <DialogContent sx={{ pt: '10px !important' }}>
        <Typography>{message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ color: 'primary.main', fontWeight: 600, textTransform: 'none' }} onClick={() => pop(false)}>
          {cancelLabel}
        </Button>
        <Button variant="contained" disableElevation sx={{ color: 'primary.contrastText', fontWeight: 600, textTransform: 'none' }} onClick={() => pop(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
