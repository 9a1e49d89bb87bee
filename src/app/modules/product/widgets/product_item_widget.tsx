import { memo, useEffect } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import type { ProductModelProvider } from '../../../data/providers/product/product_model_provider';
import { currencyInd } from '../../../utils/helpers';
import { developerLog } from '../../../utils/developer_log';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import { ArticleCodeLine } from '../../../core/widgets/article_code_line';
import { ArticleRowCard } from '../../../core/widgets/article_row_card';

/**
 * One catalogue row: the logo in place of a picture, name and reference, codes, stock, price and
 * department. It re-renders when its own line model notifies, not with the list around it.
 */
export const ProductItemWidget = memo(function ProductItemWidget({ row, index, onTap }: { row: ProductModelProvider; index: number; onTap: (row: ProductModelProvider) => void }) {
  useListenable(row);
  useEffect(() => developerLog(index));

  return (
    <ArticleRowCard testId="product-row" index={index} buttonProps={{ onClick: () => onTap(row) }}>
        <ArticleCardBody name={row.nama_barang} referensi={row.referensi} kdBarang={row.kd_barang}>
          <ArticleCodeLine left={row.kd_variant} right={`${row.stock} Pcs`} strongRight style={{ marginTop: 2 }} />
          <ArticleCodeLine left={currencyInd(row.harga_jual)} right={row.meta_keyword} small />
        </ArticleCardBody>
    </ArticleRowCard>
  );
});
