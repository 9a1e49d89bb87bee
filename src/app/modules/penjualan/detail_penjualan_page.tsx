import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { DetailRow } from '../../core/widgets/detail_row';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../core/widgets/two_step_status_colours';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { holderLoad } from '../../data/apis/holder_load';
import { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import { DetailPenjualanModel, type PenjualanHeader } from '../../data/models/detail_penjualan_model';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { useRoute } from '../../routes/route_context';
import { currencyInd, parseDateInd } from '../../utils/helpers';
import { MISSING_SALE_TOAST } from '../sale/sale_history_page';
import { SaleVerifWidget } from '../sale/widgets/sale_verif_widget';
import { ItemPenjualanWidget } from './widgets/item_penjualan_widget';

interface Shown {
  statusPenjualan: ApiStatus;
  detail?: DetailPenjualanModel;
}

/** The coordinator's note is shown only when there is one ("null" in any case counts as none). */
function hasNote(note: string): boolean {
  return note !== '' && note.toLowerCase() !== 'null';
}

export function HeaderRows({ header }: { header: PenjualanHeader }) {
  return (
    <Box data-testid="sale-header">
      <DetailRow label="Kode Transaksi" value={header.kd_transaksi} />
      <DetailRow label="Kode Penjualan" value={header.kd_penjualan} shaded />
      <DetailRow label="Tanggal" value={parseDateInd(header.tgl_penjualan, 'dd MMMM yyyy')} />
      <DetailRow label="Pegawai" value={header.nama_lengkap} shaded />
      <DetailRow label="Toko" value={header.nama_branch} />
      <DetailRow label="Status Input" value={header.ket_status_input} shaded valueColor={ThreeStepStatusColours.colorOf(header.status_input, '#FFFFFF')} />
      <DetailRow label="Status Verif Koordinator" value={header.ket_status_verif_koor} valueColor={TwoStepStatusColours.colorOf(header.status_verif_koor)} />
      <DetailRow label="Catatan" value={header.catatan_penjualan} />
      <DetailRow label="Total" value={currencyInd(header.total)} shaded />
      {hasNote(header.catatan_verif) && <DetailRow label="Catatan Verif" value={header.catatan_verif} />}
    </Box>
  );
}

/**
 * "Detail Penjualan": one recorded sale of the current flow with its header and lines. A coordinator
 * verifies a sale that waits for it here; everyone opens its history. A successful verification
 * closes the screen handing back true.
 */
export function DetailPenjualanPage() {
  const mainProvider = useProvider(MainProvider);
  const kodePenjualan = useRecordCodeArgument('text', MISSING_SALE_TOAST);
  const [shown, setShown] = useState<Shown>({ statusPenjualan: ApiStatus.loading });
  const [refreshing, setRefreshing] = useState(false);
  const verifying = useInFlight();
  const route = useRoute();

  useEffect(() => console.log('build DetailPenjualanPage'));

  // Refreshes the viewer's group for the verification button, with or without a sale to show.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  // A reload keeps the shown sale until its answer.
  const getSaleDetail = useScreenLoad(
    async (run) => {
      if (kodePenjualan === undefined) return;
      let detail: DetailPenjualanModel | undefined;
      const status = await holderLoad({
        url: EndPoints.detailSaleV2,
        body: async () => ({ ...(await AuthFields.full()), kd_penjualan: kodePenjualan }),
        signal: run.signal,
        setStatus: () => undefined,
        notify: () => undefined,
        onData: (data) => (detail = DetailPenjualanModel.fromData(data)),
      });
      if (status === undefined || !run.isCurrent()) return;
      setShown({ statusPenjualan: status, detail: status === ApiStatus.success ? detail : undefined });
      setRefreshing(false);
    },
    [kodePenjualan],
  );

  const refresh = () => {
    setRefreshing(true);
    getSaleDetail();
  };

  const verify = (code: string) =>
    void verifying.run(async () => {
      const result = await showDialog<boolean>(() => <SaleVerifWidget kodePenjualan={code} />);
      // A verification the back end took has closed this screen as well: nothing to load then.
      const stillShown = AppNavigator.instance.stack.some((entry) => entry.id === route.id);
      if (result === true && stillShown) getSaleDetail();
    });

  const detail = shown.detail;
  const header = detail?.dataPenjualan;
  const mayVerify = header?.status_verif_koor === '1' && mainProvider.idGroup === UserGroup.coordinator;

  return (
    <Box data-testid="detail-penjualan-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Penjualan" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={shown.statusPenjualan}>
          {detail && header && kodePenjualan !== undefined && (
            <Box sx={{ pb: 2 }}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: '16px' }}>
                {mayVerify && (
                  <Button fullWidth variant="contained" aria-busy={verifying.busy} onClick={() => verify(kodePenjualan)} sx={{ bgcolor: blueGrey[500], '&:hover': { bgcolor: blueGrey[700] } }}>
                    Verifikasi Penjualan
                  </Button>
                )}
                <Button fullWidth variant="outlined" color="primary" onClick={() => void AppNavigator.instance.pushNamed('/SaleHistoryPage', { arguments: kodePenjualan })}>
                  Histori Penjualan
                </Button>
              </Box>
              <HeaderRows header={header} />
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: '16px', pt: 2, pb: 1 }}>
                Item Penjualan
              </Typography>
              {detail.listItemPenjualan.map((line, i) => (
                <ItemPenjualanWidget key={i} line={line} index={i} />
              ))}
            </Box>
          )}
        </ApiStatusView>
      </PullToRefresh>
    </Box>
  );
}
