// One sale of the current sale flow with its lines (productV2/detailSale): the header, then each
// line's article with the line's own price, discount, quantity and note, its master and its promo
// and free articles, as the store keeps them.

import { fail, ok, type BackendApi } from '../../api';
import { saleHeader } from '../product/sale_list';
import { saleRecordsOf } from '../product/sale_verification';

export function register(api: BackendApi): void {
  api.sessionOp('productV2', 'detailSale', (req) => {
    const sale = saleRecordsOf(req.state).get(req.field('kd_penjualan') ?? '');
    if (!sale) return fail('Penjualan tidak ditemukan');
    return ok('Data ditemukan', { penjualan: saleHeader(req.state, sale), list_penjualan_item: structuredClone(sale.list_penjualan_item) });
  });
}
