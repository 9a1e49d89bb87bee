/*
 * Draws one line of a recorded sale from its props alone, without state or loading. The line's own
 * article comes first, with its prices and the master's label, and two optional lists of attached
 * articles follow. Small row helpers are shared by the main article and the attached ones, so a
 * change to one of them shows in both places. Amounts are held as texts, parsed only to multiply
 * and formatted just before display.
 */
import { Box, Divider, Typography } from '@mui/material';
import { materialRed } from '../../../core/widgets/label_form';
import type { PenjualanProductModel } from '../../../data/models/penjualan_product_model';
import type { ProductModel } from '../../../data/models/product_model';
import { currencyInd, safetyParseInt } from '../../../utils/helpers';
import { LOGO_ASSET } from '../../../core/widgets/article_card_parts';

/**
 * The last two hex digits are the opacity: 1E is 30 of 255, about 12 %, so the background behind
 * the line shows through.
 */
const shadedColor = '#607D8B1E';

/** The line's total: its price after discount times its quantity. */
export function lineTotal(article: ProductModel): string {
  // Multiplies as plain numbers and returns a text, the form the prices have here: "900" and "2"
  // give "1800". Promo articles' selling prices are not part of it.
  return String(safetyParseInt(article.harga_setelah_diskon) * safetyParseInt(article.qty));
}

/** The undiscounted price, struck through by a thin red line 12 px wider than the text (6 on each side). */
function StruckPrice({ price }: { price: string }) {
  // The outer box is positioned so that the absolute line measures itself against the text's
  // width. The offsets of -6px push the line out on both sides, and the equal outer margin keeps
  // that overhang off its neighbours. The line is hidden from screen readers, which read just the
  // price.
  return (
    <Box component="span" data-testid="struck-price" sx={{ position: 'relative', display: 'inline-block', mx: '6px' }}>
      <Typography component="span" sx={{ color: materialRed, fontStyle: 'italic', fontSize: 12 }}>
        {currencyInd(price)}
      </Typography>
      <Box component="span" aria-hidden sx={{ position: 'absolute', left: '-6px', right: '-6px', top: '50%', height: '1px', bgcolor: materialRed }} />
    </Box>
  );
}

/**
 * The name takes the free width and may wrap, because `minWidth: 0` lets it shrink below its
 * content; the reference keeps its full width.
 */
function NameLine({ article }: { article: ProductModel }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>{article.nama_barang}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 13, color: materialRed, flexShrink: 0 }}>{article.referensi}</Typography>
    </Box>
  );
}

/**
 * A long `start` text breaks at any character instead of pushing `end` out of the row, as `end`
 * does not shrink.
 */
function SplitRow({ start, end, fontSize = 12 }: { start: string; end: string; fontSize?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontSize, minWidth: 0, overflowWrap: 'anywhere' }}>{start}</Typography>
      <Typography sx={{ fontSize, flexShrink: 0 }}>{end}</Typography>
    </Box>
  );
}

/** A promo or free article of a line. */
function AttachedArticle({ article }: { article: ProductModel }) {
  // The price shown is the one after discount, whereas the card of the current sale passes the
  // selling price for its attached articles. The picture is the fixed logo, with an empty `alt`
  // because it tells nothing about the article.
  return (
    <Box data-testid="attached-article" sx={{ display: 'flex', gap: 1.25, py: 0.75 }}>
      <Box component="img" src={LOGO_ASSET} alt="" sx={{ width: 50, height: 50, objectFit: 'contain', flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <NameLine article={article} />
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{article.kd_barang}</Typography>
        <SplitRow start={article.kd_variant} end={`${article.qty} Pcs`} />
        <SplitRow start={currencyInd(article.harga_setelah_diskon)} end={article.meta_keyword} />
      </Box>
    </Box>
  );
}

/**
 * Null and empty lists render nothing at all, neither divider nor title. `testId` tells the promo
 * list from the free list, which otherwise differ just in title and content.
 */
function AttachedList({ title, articles, testId }: { title: string; articles: readonly ProductModel[] | null; testId: string }) {
  if (!articles || articles.length === 0) return null;
  return (
    <Box data-testid={testId} sx={{ pl: '40px', mt: 1 }}>
      <Divider />
      <Typography sx={{ color: materialRed, fontWeight: 700, fontSize: 12, mt: 0.75 }}>{title}</Typography>
      {articles.map((article, i) => (
        <AttachedArticle key={i} article={article} />
      ))}
    </Box>
  );
}

/**
 * One line of a recorded sale: the article, the undiscounted price struck through when a master
 * other than a promotion applies, price after discount times quantity and the line total, the
 * master's label, then the promo and free articles. Even lines (from 0) are shaded.
 */
export function ItemPenjualanWidget({ line, index }: { line: PenjualanProductModel; index: number }) {
  const article = line.productModel;
  // Two separate conditions hang on the master: the struck price looks at its kind, the label at
  // its id. A promo master with an id therefore shows a label but no struck price, and a line
  // without a master shows neither.
  const master = line.masterDiskonModel;
  return (
    <Box data-testid="sale-line" sx={{ bgcolor: index % 2 === 0 ? shadedColor : '#FFFFFF', px: '16px', py: '10px' }}>
      <NameLine article={article} />
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{article.kd_barang}</Typography>
      <SplitRow start={article.kd_variant} end={article.meta_keyword} />
      {master && master.jenis_master_diskon !== 'promo' && <StruckPrice price={article.harga_jual} />}
      <Box data-testid="line-amounts">
        <SplitRow start={`${currencyInd(article.harga_setelah_diskon)} x ${article.qty}`} end={currencyInd(lineTotal(article))} fontSize={14} />
      </Box>
      {master && master.id_master_diskon !== '' && (
        <Box
          data-testid="master-label"
          component="span"
          sx={{ display: 'inline-block', mt: 0.5, px: '10px', py: '2px', borderRadius: '16px', border: `1px solid ${materialRed}`, bgcolor: '#FFEBEE' }}
        >
          <Typography component="span" sx={{ color: materialRed, fontWeight: 700, fontSize: 11 }}>
            {master.nama_master_diskon}
          </Typography>
        </Box>
      )}
      <AttachedList title="Produk Promo" articles={line.listProdukPromo} testId="promo-articles" />
      <AttachedList title="Produk Gratis" articles={line.listProdukFree} testId="free-articles" />
    </Box>
  );
}
