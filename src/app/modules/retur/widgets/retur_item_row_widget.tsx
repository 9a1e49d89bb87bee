import { Box, Typography } from '@mui/material';
import { materialRed } from '../../../core/widgets/label_form';
import { useListenable } from '../../../data/providers/use_listenable';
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
    <Box data-testid="retur-line" sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>{line.nama_barang}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: materialRed, flexShrink: 0 }}>{line.referensi}</Typography>
      </Box>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{line.kd_barang}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>{line.kd_variant}</Typography>
        <Typography sx={{ fontSize: 13, flexShrink: 0 }}>{line.meta_keyword}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13 }}>{`Jumlah Retur: ${line.qty_retur}`}</Typography>
      <Typography sx={{ fontSize: 13 }}>{`Jenis Retur: ${line.ket_status_stok}`}</Typography>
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
