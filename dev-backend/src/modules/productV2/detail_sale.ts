// One sale of the current sale flow with its lines (productV2/detailSale): the header, then each
// line's article with the line's own price, discount, quantity and note, its master and its promo
// and free articles.

import { fail, isEnvelope, ok, requireSession, type BackendApi } from '../../api';
import type { DemoSaleArticle, DemoSaleLine } from '../../../seed/sale_lines';
import { saleHeader } from '../product/sale_list';
import { saleRecordsOf } from '../product/sale_verification';

/** The article as the detail sends it: its texts and the sale line's own values. */
function lineArticle(article: DemoSaleArticle): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(article)) if (typeof value === 'string') texts[key] = value;
  return {
    ...texts,
    harga_satuan: texts.harga_jual ?? '0',
    discount_nominal: texts.discount_nominal ?? '0',
    discount_percent: texts.discount_percent ?? '',
    qty: texts.qty ?? '0',
    catatan: texts.noteDiscount ?? '',
    is_free: article.isfree === true ? '1' : '0',
  };
}

function detailLine(line: DemoSaleLine) {
  return {
    product_model: lineArticle(line.productModel),
    master_diskon: line.masterDiskonModel ? { ...line.masterDiskonModel } : null,
    list_produk_promo: (line.listProdukPromo ?? []).map(lineArticle),
    list_produk_free: (line.listProdukFree ?? []).map(lineArticle),
  };
}

export function register(api: BackendApi): void {
  api.op('productV2', 'detailSale', (req) => {
    const user = requireSession(req);
    if (isEnvelope(user)) return user;
    const sale = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    return ok('Data ditemukan', { penjualan: saleHeader(req.state, sale), list_penjualan_item: sale.list_product.map(detailLine) });
  });
}
