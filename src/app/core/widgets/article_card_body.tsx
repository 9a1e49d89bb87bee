import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { LOGO_ASSET } from './article_card_parts';

/**
 * The body of an article card, inside a row container: the logo (unless `logo` is false), then the
 * name with its reference in bold red at its right, the article code, and the card's own lines.
 */
export function ArticleCardBody({ name, referensi, kdBarang, logo = true, children }: { name: string; referensi: string; kdBarang: string; logo?: boolean; children?: ReactNode }) {
  return (
    <>
      {logo && <Box component="img" src={LOGO_ASSET} alt="" sx={{ width: 50, height: 50, objectFit: 'contain', flexShrink: 0 }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>{name}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 13, color: 'error.main', flexShrink: 0 }}>{referensi}</Typography>
        </Box>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{kdBarang}</Typography>
        {children}
      </Box>
    </>
  );
}
