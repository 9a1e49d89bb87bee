import { Box, Typography } from '@mui/material';
import { InkDropIndicator } from './ink_drop_indicator';

/** The inline loading view of screens: the indicator and, when given, a line of text below it. */
export function LoadingWidget({ size = 30, text = 'Tunggu sebentar...' }: { size?: number; text?: string }) {
  return (
    <Box data-testid="loading-widget" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', m: 'auto' }}>
      <InkDropIndicator size={size} />
      {text !== '' && <Typography sx={{ mt: '8px', color: 'primary.main', fontSize: 13 }}>{text}</Typography>}
    </Box>
  );
}
