import { Box, Typography } from '@mui/material';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import { ArticleCodeLine } from '../../../core/widgets/article_code_line';
import { useListenable } from '../../../core/notifier/use_listenable';
import type { ReturItemModelProvider } from '../../../data/providers/retur/retur_item_model_provider';

/** Row tints of the read-only line lists: every other row light blue-grey from the first (ticked light orange). */
export function lineRowColor(index: number, selected: boolean): string {
  if (selected) return '#FFE0B2';
  return index % 2 === 0 ? '#607D8B1E' : '#FFFFFF';
}

/** What a returned-article line shows, bound to its own model: name and reference, codes, returned quantity and type. */
export function ReturItemContent({ line }: { line: ReturItemModelProvider }) {
  useListenable(line);
  return (
    <Box data-testid="retur-line" sx={{ flex: 1, minWidth: 0, display: 'flex', textAlign: 'left' }}>
      <ArticleCardBody name={line.nama_barang} referensi={line.referensi} kdBarang={line.kd_barang} logo={false}>
        <ArticleCodeLine left={line.kd_variant} right={line.meta_keyword} />
        <Typography sx={{ fontSize: 13 }}>{`Jumlah Retur: ${line.qty_retur}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Jenis Retur: ${line.ket_status_stok}`}</Typography>
      </ArticleCardBody>
    </Box>
  );
}

/** A line of the read-only detail: no tick box, no tap. */
export function ReturItemRowWidget({ line, index }: { line: ReturItemModelProvider; index: number }) {
  return (
    <Box sx={{ bgcolor: lineRowColor(index, false), px: 2, py: 1 }}>
      <ReturItemContent line={line} />
    </Box>
  );
}
