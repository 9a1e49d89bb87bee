import { Box, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import type { ProductModel } from '../../../data/models/product_model';
import { currencyInd } from '../../../utils/helpers';

/**
 * A promo or free article of a sale line: the logo, name and reference, code, variant with its
 * quantity, a price and the department. `price` is the amount the caller shows (the sale shows the
 * selling price, the line editor the price after discount); `onRemove` adds the remove button.
 */
export function ItemProdukWidget({ item, price, onRemove }: { item: ProductModel; price: string; onRemove?: () => void }) {
  return (
    <Box data-testid="item-produk" sx={{ position: 'relative', display: 'flex', gap: 1.25, p: 1, my: 0.5, bgcolor: '#FFFFFF', borderRadius: '8px', boxShadow: 1 }}>
      <ArticleCardBody name={item.nama_barang} referensi={item.referensi} kdBarang={item.kd_barang}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 12 }}>{item.kd_variant}</Typography>
          <Typography sx={{ fontSize: 12 }}>{`${item.qty} Pcs`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, pr: onRemove ? 3 : 0 }}>
          <Typography sx={{ fontSize: 12 }}>{currencyInd(price)}</Typography>
          <Typography sx={{ fontSize: 12 }}>{item.meta_keyword}</Typography>
        </Box>
      </ArticleCardBody>
      {onRemove && (
        <IconButton aria-label={`Hapus ${item.nama_barang}`} onClick={onRemove} size="small" sx={{ position: 'absolute', top: 4, right: 4, width: 22, height: 22, bgcolor: 'error.main', color: '#FFFFFF', '&:hover': { bgcolor: 'error.dark' } }}>
          <Close sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}
