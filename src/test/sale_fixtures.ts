import { ARTICLE_TEXT_KEYS, type ArticleTexts } from '../app/data/models/article_texts';
import { MasterDiskonModel } from '../app/data/models/master_diskon_model';
import { PenjualanProductModel } from '../app/data/models/penjualan_product_model';
import { ProductModel } from '../app/data/models/product_model';

/** A sale-line article with every text empty but the given ones. */
export function saleArticle(texts: Partial<ArticleTexts> = {}): ProductModel {
  const all = Object.fromEntries(ARTICLE_TEXT_KEYS.map((key) => [key, texts[key] ?? ''])) as ArticleTexts;
  return new ProductModel({ ...all, selected: false, isfree: false, promo: '' });
}

/** A master of the given kind; the other members as the home data sends them. */
export function master(jenis: string, diskon = '0', more: Partial<Record<keyof MasterDiskonModel, string>> = {}): MasterDiskonModel {
  return MasterDiskonModel.fromMap({
    id_master_diskon: '9',
    nama_master_diskon: `Master ${jenis}`,
    jenis_master_diskon: jenis,
    barang_beli: '0',
    barang_gratis: '0',
    diskon,
    created_by: 'admin',
    trash: '0',
    ...more,
  });
}

/** A sale line of an article, with optional promo and free items. */
export function saleLine(article: ProductModel, options: { master?: MasterDiskonModel; promo?: ProductModel[]; free?: ProductModel[] } = {}): PenjualanProductModel {
  return new PenjualanProductModel(article, options.master ?? null, options.promo ?? null, options.free ?? null, false);
}
