import { Box, Button, Typography } from '@mui/material';
import { DetailRow } from '../../../core/widgets/detail_row';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { useListenable } from '../../../core/notifier/use_listenable';
import { NoteLine, ReceivedLineBody, receivedLineColor } from '../../../core/widgets/received_line_parts';
import type { SendItemModelProvider } from '../../../data/providers/send/send_item_model_provider';
import { AppNavigator } from '../../../routes/app_navigator';
import { parseDateInd } from '../../../utils/helpers';
import type { JsonMap } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';

/** The toast of a transfer screen opened without its code. */
export const MISSING_SEND = 'Kode perpindahan tidak ditemukan';

/** The outlined button that opens the transfer's history. */
export function SendHistoryButton({ code }: { code: string | undefined }) {
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Button variant="outlined" fullWidth onClick={() => void AppNavigator.instance.pushNamed('/SendHistoryPage', { arguments: code })}>
        Histori Perpindahan
      </Button>
    </Box>
  );
}

/** The transfer's label and value rows; a value the back end left out reads "null". */
export function SendDetailRows({ data }: { data: JsonMap }) {
  const text = (key: string) => textForm(data[key]);
  return (
    <>
      <DetailRow label="Kode Perpindahan" value={text('kd_move')} shaded />
      <DetailRow label="Tgl. Perpindahan" value={parseDateInd(text('tgl_move'), 'dd MMM yyyy')} />
      <DetailRow label="Tgl. Pengiriman" value={parseDateInd(text('tgl_pengiriman'), 'dd MMM yyyy')} shaded />
      <DetailRow label="Toko Asal" value={text('nama_branch')} />
      <DetailRow label="Toko Tujuan" value={text('nama_branch_tujuan')} />
      <DetailRow label="Patugas SPG" value={text('nama_lengkap')} shaded />
      <DetailRow label="Status" value={text('ket_status')} valueColor={TwoStepStatusColours.colorOf(data.status)} />
      <DetailRow label="No. Surat Jalan" value={text('nomor_surat_jalan_keluar')} shaded />
      <DetailRow label="Catatan" value={text('catatan')} />
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, px: 2, mt: 2, mb: 1 }}>
        List Artikel
      </Typography>
    </>
  );
}

/** A line of the read-only transfer detail, bound to its own model; not tappable. */
export function SendDetailLineWidget({ line, index }: { line: SendItemModelProvider; index: number }) {
  useListenable(line);
  return (
    <Box data-testid="send-detail-line" data-selected={line.selected} sx={{ display: 'flex', px: 2, py: 1, bgcolor: receivedLineColor(index, line.selected) }}>
      <ReceivedLineBody line={line}>{line.catatan !== '' && <NoteLine text={`Catatan: ${line.catatan}`} />}</ReceivedLineBody>
    </Box>
  );
}
