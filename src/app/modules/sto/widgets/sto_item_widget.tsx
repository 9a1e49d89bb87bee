/*
 * Draws one stock opname as a tappable card for a list. The card holds no state: the caller
 * supplies the status badge ready-made, and a tap hands the whole row back to it.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { rowEntry } from '../../../core/widgets/article_card_parts';
import type { StoModel } from '../../../data/models/sto_model';

/**
 * A relative path, so the browser resolves it against the page's base address.
 */
export const STO_ASSET = './assets/images/warehouse.png';

/** One opname card: the picture, the code, the store and its code, and the status badge. */
export function StoItemWidget({ row, index, badge, onTap }: { row: StoModel; index: number; badge: ReactNode; onTap: (row: StoModel) => void }) {
  // `rowEntry` is spread last, so its styles win over the card's own. The zero minimum width lets
  // the text column shrink, so a long code wraps instead of pushing past the picture.
  return (
    <Card data-testid="sto-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={() => onTap(row)} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box component="img" src={STO_ASSET} alt="" sx={{ width: 50, height: 50, borderRadius: '6px', objectFit: 'cover', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>{row.kd_stok_opname}</Typography>
          <Typography sx={{ fontSize: 10 }}>{`${row.nama_branch} (${row.kd_branch})`}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>{badge}</Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
