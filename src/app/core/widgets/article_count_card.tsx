import { ArticleCodeLine } from './article_code_line';
import type { ProductPickerCardContent } from './product_picker_page';

/** The article values a count card shows, whatever record they come from. */
export interface CountCardArticle {
  nama_barang: string;
  referensi: string;
  kd_barang: string;
  kd_variant: string;
  meta_keyword: string;
}

/**
 * A picker card of an article under its variant and keyword line, with a second line of `left` and
 * the semi-bold "`pcs` Pcs".
 */
export function articleCountCard(article: CountCardArticle, { left, pcs, hargaJual }: { left: string; pcs: string; hargaJual: string }): ProductPickerCardContent {
  return {
    name: article.nama_barang,
    referensi: article.referensi,
    kdBarang: article.kd_barang,
    codeLine: (
      <>
        <ArticleCodeLine left={article.kd_variant} right={article.meta_keyword} />
        <ArticleCodeLine left={left} right={`${pcs} Pcs`} strongRight />
      </>
    ),
    hargaJual,
  };
}
