/*
 * Draws a sale line from a row model that it listens to, so a change of the model redraws the line
 * by itself. The model's numbers are texts and are parsed here where a product or a zero test
 * needs them. The background comes from lineRowColor, shared with the returned-article rows.
 */
import { Box, Typography } from '@mui/material';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import { ArticleCodeLine } from '../../../core/widgets/article_code_line';
import { materialRed } from '../../../core/widgets/label_form';
import { useListenable } from '../../../core/notifier/use_listenable';
import type { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { currencyInd, safetyParseInt } from '../../../utils/helpers';
import { lineRowColor } from './retur_item_row_widget';

/** One line of the sale being returned, bound to its own row model; a discounted line shows its note and struck price. */
export function SaleLineRowWidget({ row, index }: { row: ProductModelProvider; index: number }) {
  useListenable(row);
  // The nominal decides, not the percent: an empty text and "0" both count as no discount, so a
  // line with nominal "0" and percent "10" shows neither note nor struck price.
  const discounted = row.discount_nominal !== '' && safetyParseInt(row.discount_nominal) !== 0;
  // The amount at the right is the discounted unit price times the quantity: "180" and "2" give
  // 360, turned back into text for currencyInd. harga_jual appears in the struck price and does
  // not enter the amount.
  return (
    <Box data-testid="sale-line" sx={{ display: 'flex', bgcolor: lineRowColor(index, row.selected), px: 2, py: 1 }}>
      <ArticleCardBody name={row.nama_barang} referensi={row.referensi} kdBarang={row.kd_barang} logo={false}>
        <ArticleCodeLine left={row.kd_variant} right={row.meta_keyword} />
        {discounted && (
          <>
            <Typography noWrap data-testid="sale-line-note" sx={{ fontSize: 12, fontStyle: 'italic', color: materialRed }}>
              {row.noteDiscount}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
              <Typography data-testid="sale-line-price" sx={{ fontSize: 12, fontStyle: 'italic', color: 'text.secondary', textDecoration: 'line-through' }}>
                {currencyInd(row.harga_jual)}
              </Typography>
              <Typography sx={{ fontSize: 12, fontStyle: 'italic', fontWeight: 700, color: 'text.secondary' }}>{`SP ${row.discount_percent}%`}</Typography>
            </Box>
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <Typography sx={{ fontSize: 13 }}>{`${currencyInd(row.harga_setelah_diskon)} x ${row.qty}`}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{currencyInd(String(safetyParseInt(row.harga_setelah_diskon) * safetyParseInt(row.qty)))}</Typography>
        </Box>
      </ArticleCardBody>
    </Box>
  );
}
