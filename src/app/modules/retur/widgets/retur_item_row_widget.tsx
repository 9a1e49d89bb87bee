import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { materialRed } from '../../../core/widgets/label_form';
import { useListenable } from '../../../data/providers/use_listenable';
import type { ReturItemModelProvider } from '../../../data/providers/retur/retur_item_model_provider';

/** Row tints of the line lists: ticked light orange, otherwise every other row light blue-grey from the first. */
export function lineRowColor(index: number, selected: boolean): string {
  if (selected) return '#FFE0B2';
  return index % 2 === 0 ? '#607D8B1E' : '#FFFFFF';
}

/**
 * One returned-article line, bound to its own model: name and reference, codes, returned quantity
 * and type. The editor gives it a tick box (`onToggle`) and a tap (`onTap`); the detail neither.
 */
export function ReturItemRowWidget({
  line,
  index,
  onTap,
  onToggle,
  disabled = false,
}: {
  line: ReturItemModelProvider;
  index: number;
  onTap?: (line: ReturItemModelProvider) => void;
  onToggle?: (line: ReturItemModelProvider) => void;
  disabled?: boolean;
}) {
  useListenable(line);
  const text = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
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
  return (
    <Box data-testid="retur-line" aria-selected={line.selected} sx={{ display: 'flex', alignItems: 'flex-start', bgcolor: lineRowColor(index, line.selected), px: onToggle ? 0.5 : 2, py: 1 }}>
      {onToggle && (
        <Checkbox
          size="small"
          checked={line.selected}
          disabled={disabled}
          onChange={() => onToggle(line)}
          slotProps={{ input: { 'aria-label': `Pilih ${line.nama_barang}` } }}
        />
      )}
      {onTap ? (
        <ButtonBase disabled={disabled} onClick={() => onTap(line)} sx={{ flex: 1, minWidth: 0, alignItems: 'flex-start', justifyContent: 'flex-start', pr: 1.5, pt: 0.5 }}>
          {text}
        </ButtonBase>
      ) : (
        text
      )}
    </Box>
  );
}
