import { SelectableLineModel } from './selectable_line_model';

/** The article's texts every document line carries, in the order they stand inside its map. */
export const LINE_ARTICLE_TEXT_KEYS = [
  'nama_barang',
  'kd_variant',
  'kd_barang',
  'referensi',
  'deskripsi',
  'meta_keyword',
  'foto_barang',
  'nama_ukuran',
  'id_ukuran',
] as const;

export type LineArticleTextKey = (typeof LINE_ARTICLE_TEXT_KEYS)[number];
export type LineArticleTexts = Record<LineArticleTextKey, string>;

/**
 * A selectable line about one article (a return, a transfer, a distribution, a stock opname line):
 * it holds the article's texts under the article's own keys. Where they travel in the line's map
 * is up to the line's key list.
 */
export abstract class ArticleLineModel<K extends string> extends SelectableLineModel<K> implements LineArticleTexts {
  nama_barang = '';
  kd_variant = '';
  kd_barang = '';
  referensi = '';
  deskripsi = '';
  meta_keyword = '';
  foto_barang = '';
  nama_ukuran = '';
  id_ukuran = '';

  /** Takes the texts of a picked article. */
  protected takeArticleTexts(article: Readonly<LineArticleTexts>): void {
    for (const key of LINE_ARTICLE_TEXT_KEYS) this[key] = article[key];
  }
}
