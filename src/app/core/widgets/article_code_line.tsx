import { Box, Typography } from '@mui/material';

/** A line of two texts of an article card: the first at the start, the second at the end. */
export function ArticleCodeLine({ left, right, strongRight = false }: { left: string; right: string; strongRight?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{left}</Typography>
      <Typography sx={{ fontSize: 13, flexShrink: 0, fontWeight: strongRight ? 600 : undefined }}>{right}</Typography>
    </Box>
  );
}
