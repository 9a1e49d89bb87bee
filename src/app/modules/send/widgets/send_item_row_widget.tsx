/*
 * Draws one line of the transfer form from the line model it is given, and redraws when that model
 * reports a change. Price and quantity appear as text beside the amount, which comes from the
 * shared line calculation, so the row does no arithmetic itself.
 */
import { Box, Typography } from '@mui/material';
import { ArticleCodeLine } from '../../../core/widgets/article_code_line';
import { useListenable } from '../../../core/notifier/use_listenable';
import type { SendItemModelProvider } from '../../../data/providers/send/send_item_model_provider';
import { currencyInd } from '../../../utils/helpers';
import { sendLineAmount } from '../send_lines';

const RED = '#F44336';

/** One line of the transfer being created: the article, its size, price times quantity with the amount, and the note. */
export function SendItemRowWidget({ line }: { line: SendItemModelProvider }) {
  // The quantity dialog writes into the same line object, so the prop keeps its identity after an
  // edit. This subscription lets the row follow such changes.
  useListenable(line);
  // The calculated amount is turned into text because currencyInd is given strings here. An empty
  // note draws nothing, not even its label.
  return (
    <Box data-testid="send-line" sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{line.nama_barang}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 12, color: RED }}>{line.referensi}</Typography>
      </Box>
      <Typography sx={{ fontSize: 11 }}>{line.kd_barang}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ArticleCodeLine left={line.kd_variant} right={line.meta_keyword} />
        </Box>
        <Typography sx={{ fontSize: 11 }}>{line.nama_ukuran}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography data-testid="send-line-price" sx={{ fontSize: 12 }}>{`${currencyInd(line.harga_satuan)} x ${line.qty}`}</Typography>
        <Typography data-testid="send-line-amount" sx={{ fontSize: 12, fontWeight: 600 }}>{currencyInd(String(sendLineAmount(line)))}</Typography>
      </Box>
      {line.catatan !== '' && <Typography sx={{ fontSize: 12, color: 'primary.main' }}>{`*Catatan: ${line.catatan}`}</Typography>}
    </Box>
  );
}
