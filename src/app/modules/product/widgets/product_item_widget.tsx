import { useEffect } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useListenable } from '../../../data/providers/use_listenable';
import type { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { currencyInd } from '../../../utils/helpers';
import { rowEntry } from '../../../core/widgets/article_card_parts';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';

/** One catalogue row: the logo in place of a picture, name and reference, codes, stock, price and department. */
export function ProductItemWidget({ row, index, onTap }: { row: ProductModelProvider; index: number; onTap: (row: ProductModelProvider) => void }) {
  useListenable(row);
  useEffect(() => console.log(index));

  return (
    <Card data-testid="product-row" elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={() => onTap(row)} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' }}>
        <ArticleCardBody name={row.nama_barang} referensi={row.referensi} kdBarang={row.kd_barang}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.25 }}>
            <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{row.kd_variant}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600, flexShrink: 0 }}>{`${row.stock} Pcs`}</Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 11 }}>{currencyInd(row.harga_jual)}</Typography>
            <Typography sx={{ fontSize: 11 }}>{row.meta_keyword}</Typography>
          </Box>
        </ArticleCardBody>
      </ButtonBase>
    </Card>
  );
}
