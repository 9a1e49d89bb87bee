/*
 * Loads one recorded sale by the code in its route arguments and shows its actions, header and
 * lines, or a status text instead. The opening, a pull to refresh and the reload handed to the
 * actions all run the same load. Its answer is written as one state, from which the render derives
 * the header and whether the viewer may verify.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { holderLoad } from '../../data/apis/holder_load';
import { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import { DetailPenjualanModel } from '../../data/models/detail_penjualan_model';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { MISSING_SALE_TOAST } from '../sale/sale_history_page';
import { SaleDetailActions } from '../sale/widgets/sale_detail_actions';
import { SaleHeaderRows } from '../sale/widgets/sale_header_rows';
import { ItemPenjualanWidget } from './widgets/item_penjualan_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * Status and sale are replaced in one step, so no render pairs a new status with an old sale. The
 * detail is filled only when the status is success.
 */
interface Shown {
  statusPenjualan: ApiStatus;
  detail?: DetailPenjualanModel;
}

/**
 * "Detail Penjualan": one recorded sale of the current flow with its header and lines. A coordinator
 * verifies a sale that waits for it here; everyone opens its history. A successful verification
 * closes the screen handing back true.
 */
export function DetailPenjualanPage() {
  const mainProvider = useProvider(MainProvider);
  // Undefined when the route brought no sale code; the hook then toasts and closes the screen, and
  // the code below has to cope with undefined until it is gone.
  const kodePenjualan = useRecordCodeArgument('text', MISSING_SALE_TOAST);
  const [shown, setShown] = useState<Shown>({ statusPenjualan: ApiStatus.loading });
  const [refreshing, setRefreshing] = useState(false);

  useBuildLog('DetailPenjualanPage');

  // Refreshes the viewer's group for the verification button, with or without a sale to show.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  // A reload keeps the shown sale until its answer.
  const getSaleDetail = useScreenLoad(
    async (run) => {
      if (kodePenjualan === undefined) return;
      let detail: DetailPenjualanModel | undefined;
      const status = await holderLoad({
        url: EndPoints.detailSaleV2,
        // The session fields are gathered anew for the request, and the sale code is spread in
        // last.
        body: async () => ({ ...(await AuthFields.full()), kd_penjualan: kodePenjualan }),
        signal: run.signal,
        // Status updates during the load are ignored, because a loading status would hide the sale
        // on screen; the returned status is used instead.
        setStatus: () => undefined,
        notify: () => undefined,
        onData: (data) => (detail = DetailPenjualanModel.fromData(data)),
      });
      // A run without a status, or one that a newer run has replaced, must not touch the state.
      // Otherwise a slow old answer could overwrite a newer one and end its refresh indicator too
      // early.
      if (status === undefined || !run.isCurrent()) return;
      // Any status but success drops the sale, so a failed refresh does not leave outdated data
      // below an error.
      setShown({ statusPenjualan: status, detail: status === ApiStatus.success ? detail : undefined });
      setRefreshing(false);
    },
    [kodePenjualan],
  );

  const refresh = () => {
    setRefreshing(true);
    getSaleDetail();
  };

  const detail = shown.detail;
  const header = detail?.dataPenjualan;
  // The status is compared as text, and a sale not yet loaded gives undefined, which counts as not
  // verifiable.
  const mayVerify = header?.status_verif_koor === '1' && mainProvider.idGroup === UserGroup.coordinator;

  return (
    <Box data-testid="detail-penjualan-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Penjualan" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={shown.statusPenjualan}>
          {detail && header && kodePenjualan !== undefined && (
            <Box sx={{ pb: 2 }}>
              <SaleDetailActions kodePenjualan={kodePenjualan} mayVerify={mayVerify} reload={getSaleDetail} />
              <SaleHeaderRows header={header} />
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
