import { Box, Button, DialogActions, DialogContent, Divider, Typography } from '@mui/material';
import type { TitledQuestion } from '../../data/services/feedback';
import { usePopRoute } from '../../routes/route_context';
import { showDialog } from './show_dialog';

/** The permission and settings question: the text button closes it (false), the filled one gives true. */
export function SettingsPromptDialog({ title, message, cancelLabel, confirmLabel }: TitledQuestion) {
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

/** Asks the titled question; true from its filled button, false from the other, undefined when closed otherwise. */
export function showSettingsPrompt(question: TitledQuestion): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <SettingsPromptDialog {...question} />);
}
