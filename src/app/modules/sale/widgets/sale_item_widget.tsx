/*
 * Draws one sale as a card that is a single button handing its row to `onTap`. The status badge is
 * made by the caller, so the card holds no status rules, and `index` serves only the entry
 * styling.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { SaleModel } from '../../../data/models/sale_model';
import { parseDateInd } from '../../../utils/helpers';
import { rowEntry } from '../../../core/widgets/article_card_parts';

/**
 * A relative path, which the browser resolves against the page's base address.
 */
export const SALE_ASSET = './assets/images/sale.png';

/** One sale card: the picture, the transaction code, the store and its code, the date and the status badge. */
export function SaleItemWidget({ row, index, badge, onTap }: { row: SaleModel; index: number; badge: ReactNode; onTap: (row: SaleModel) => void }) {
  // `rowEntry` is spread last, so its keys win over the margins and background before it.
  // `minWidth: 0` lets the text column shrink beside the fixed picture, so a long code wraps.
  return (
    <Card data-testid="sale-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={() => onTap(row)} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box component="img" src={SALE_ASSET} alt="" sx={{ width: 50, height: 50, borderRadius: '6px', objectFit: 'cover', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>{row.kd_transaksi}</Typography>
          <Typography sx={{ fontSize: 10 }}>{`${row.nama_branch} (${row.kd_branch})`}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography sx={{ fontSize: 10 }}>{parseDateInd(row.tgl_penjualan, 'dd MMM yyyy')}</Typography>
            {badge}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
