import { Box } from '@mui/material';
import { textForm } from '../../utils/text_form';

/** A record's status as a small white label on its colour; an absent description reads "null". */
export function StatusBadge({ text, color }: { text: unknown; color: string }) {
  return (
    <Box
      component="span"
      data-testid="status-badge"
      sx={{ display: 'inline-block', bgcolor: color, color: '#FFFFFF', fontWeight: 700, fontSize: 10, textAlign: 'end', borderRadius: '8px', px: '8px', py: '2px', lineHeight: 1.4 }}
    >
      {textForm(text)}
    </Box>
  );
}
