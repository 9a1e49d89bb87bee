import { useEffect } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useListenable } from '../../../core/notifier/use_listenable';
import type { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { currencyInd } from '../../../utils/helpers';

export const LOGO_ASSET = './assets/icons/logo.png';

/** Slide-and-fade entry of a list row; rows further down wait a little longer, up to a screenful. */
export function rowEntry(index: number) {
  return {
    animation: `article-row-enter 375ms ease-out ${Math.min(index, 10) * 50}ms both`,
    '@keyframes article-row-enter': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'none' } },
  };
}

/** One catalogue row: the logo in place of a picture, name and reference, codes, stock, price and department. */
export function ProductItemWidget({ row, index, onTap }: { row: ProductModelProvider; index: number; onTap: (row: ProductModelProvider) => void }) {
  useListenable(row);
  useEffect(() => console.log(index));

  return (
    <Card data-testid="product-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={() => onTap(row)} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' }}>
        <Box component="img" src={LOGO_ASSET} alt="" sx={{ width: 50, height: 50, objectFit: 'contain', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>{row.nama_barang}</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 13, color: 'error.main', flexShrink: 0 }}>{row.referensi}</Typography>
          </Box>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{row.kd_barang}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.25 }}>
            <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{row.kd_variant}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600, flexShrink: 0 }}>{`${row.stock} Pcs`}</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 11 }}>{currencyInd(row.harga_jual)}</Typography>
            <Typography sx={{ fontSize: 11 }}>{row.meta_keyword}</Typography>
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
