/*
 * Draws one line of the current sale as a card, with the articles attached to it below. Everything
 * comes from the `line` prop and nothing is kept in state, so a changed line shows on the next
 * render. The amount comes from the same function that the sale's total adds up, so card and total
 * agree on the line's own article.
 */
import { Box, Divider, Typography } from '@mui/material';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import type { PenjualanProductModel } from '../../../data/models/penjualan_product_model';
import type { ProductModel } from '../../../data/models/product_model';
import { currencyInd } from '../../../utils/helpers';
import { MasterKind } from '../hitung_diskon';
import { lineAmount } from '../sale_usage';
import { ItemProdukWidget } from './item_produk_widget';

/**
 * Null and empty lists both give nothing, so no heading stands alone. The position serves as key
 * because the same article may occur twice. Each item shows its selling price, which is what the
 * total adds for a promo article; a free article shows it too but adds nothing.
 */
function ItemSection({ label, items }: { label: string; items: readonly ProductModel[] | null }) {
  if (!items || items.length === 0) return null;
  return (
    <Box sx={{ pl: 2, mt: 1 }}>
      <Divider />
      <Typography sx={{ color: 'error.main', fontSize: 13, fontWeight: 600, mt: 0.5 }}>{label}</Typography>
      {items.map((item, i) => (
        <ItemProdukWidget key={i} item={item} price={item.harga_jual} />
      ))}
    </Box>
  );
}

/** One line of the sale: the article, its unit price (struck selling price under a discount) times the quantity, the master, and its promo and free articles. */
export function ItemPenjualanProductWidget({ line }: { line: PenjualanProductModel }) {
  const article = line.productModel;
  // The master is tested twice below, for different things: its kind decides the struck price,
  // since a promo master leaves the selling price unchanged, and a non-empty id decides the label.
  // A label without a name reads "-".
  const master = line.masterDiskonModel;
  return (
    <Box data-testid="item-penjualan">
      <ArticleCardBody name={article.nama_barang} referensi={article.referensi} kdBarang={article.kd_barang} logo={false}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 12 }}>{article.kd_variant}</Typography>
          <Typography sx={{ fontSize: 12 }}>{article.meta_keyword}</Typography>
        </Box>
      </ArticleCardBody>
      {master && master.jenis_master_diskon !== MasterKind.promo && (
        <Typography data-testid="struck-price" sx={{ fontSize: 12, color: 'error.main', fontStyle: 'italic', textDecoration: 'line-through', textDecorationColor: 'red' }}>
          {currencyInd(article.harga_jual)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13 }}>{`${currencyInd(article.harga_setelah_diskon)} x ${article.qty}`}</Typography>
        <Typography data-testid="line-amount" sx={{ fontSize: 13, fontWeight: 600 }}>
          {currencyInd(lineAmount(line).toString())}
        </Typography>
      </Box>
      {master && master.id_master_diskon !== '' && (
        <Box sx={{ mt: 0.5, px: 1, py: 0.25, border: '1px solid', borderColor: 'error.main', bgcolor: '#FFEBEE', borderRadius: '4px' }}>
          <Typography sx={{ color: 'error.main', fontWeight: 700, fontSize: 12 }}>{master.nama_master_diskon || '-'}</Typography>
        </Box>
      )}
      <ItemSection label="Produk Promo" items={line.listProdukPromo} />
      <ItemSection label="Produk Gratis" items={line.listProdukFree} />
    </Box>
  );
}
