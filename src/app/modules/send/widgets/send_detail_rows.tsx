import { Box, Button, Typography } from '@mui/material';
import { DetailRowTable, type DetailRowSpec } from '../../../core/widgets/detail_row_table';
import { TwoStepStatusColours } from '../../../core/widgets/two_step_status_colours';
import { useListenable } from '../../../core/notifier/use_listenable';
import { NoteLine, ReceivedLineBody, receivedLineColor } from '../../../core/widgets/received_line_parts';
import type { SendDetailModel } from '../../../data/models/send_detail_model';
import type { SendItemModelProvider } from '../../../data/providers/send/send_item_model_provider';
import { AppNavigator } from '../../../routes/app_navigator';
import { parseDateInd } from '../../../utils/helpers';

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

const day = (text: string) => parseDateInd(text, 'dd MMM yyyy');

/** The transfer's rows in screen order. */
function sendRows(d: SendDetailModel): DetailRowSpec[] {
  return [
    { label: 'Kode Perpindahan', value: d.kd_move, shaded: true },
    { label: 'Tgl. Perpindahan', value: day(d.tgl_move) },
    { label: 'Tgl. Pengiriman', value: day(d.tgl_pengiriman), shaded: true },
    { label: 'Toko Asal', value: d.nama_branch },
    { label: 'Toko Tujuan', value: d.nama_branch_tujuan },
    { label: 'Patugas SPG', value: d.nama_lengkap, shaded: true },
    { label: 'Status', value: d.ket_status, valueColor: TwoStepStatusColours.colorOf(d.status) },
    { label: 'No. Surat Jalan', value: d.nomor_surat_jalan_keluar, shaded: true },
    { label: 'Catatan', value: d.catatan },
  ];
}

/** The transfer's label and value rows; a value the back end left out reads "null". */
export function SendDetailRows({ data }: { data: SendDetailModel }) {
  return (
    <>
      <DetailRowTable rows={sendRows(data)} />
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
