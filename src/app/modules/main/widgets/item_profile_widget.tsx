/*
 * Lays out a label with an optional value to its right and a divider below, as a list item without
 * state.
 */
import { Box, Divider, Typography } from '@mui/material';

/** One label and value row of the profile details, with its divider. */
export function ItemProfileWidget({ label, value }: { label: string; value?: string }) {
  // Only undefined leaves the value out; an empty string still renders its element, so a lookup by
  // test id finds it.
  const shown = value !== undefined;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pl: '10px', pr: '4px', py: 1, gap: 2 }}>
        <Typography sx={{ flex: 'none', color: 'rgba(0,0,0,0.54)', fontWeight: 500 }}>{label}</Typography>
        {shown && (
          <Typography data-testid={`profile-${label}`} sx={{ flex: 1, textAlign: 'right', color: 'rgba(0,0,0,0.87)', fontSize: 13, wordBreak: 'break-word' }}>
            {value}
          </Typography>
        )}
      </Box>
      <Divider sx={{ ml: '20px', borderColor: 'rgba(0,0,0,0.12)' }} />
    </Box>
  );
}
