/*
 * Shows one stored sale, found by the code in the route's argument. The screen holds almost
 * nothing itself: getSaleDetail fills the shared ProductProvider, and the header, the lines and
 * the load status are read back from it on render. The first load, a pull, the actions and the
 * entry gate all use the one reload function that useScreenLoad returns. A pull differs only in
 * leaving a controller in a ref first, which the load passes on so that the spinner can be ended.
 */
import { useCallback, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { useEntryGate } from '../../core/widgets/entry_gate';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import type { RefreshController } from '../../data/apis/paged_load';
import { UserGroup } from '../../data/enums/user_group';
import { SaleEditArgument } from '../../data/models/sale_edit_argument';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../data/providers/product/product_provider';
import { safetyParseBigInt } from '../../utils/helpers';
import { MISSING_SALE_TOAST } from './sale_history_page';
import { OlderSaleLineContent } from './widgets/older_sale_line_parts';
import { SaleDetailActions } from './widgets/sale_detail_actions';
import { SaleHeaderRows } from './widgets/sale_header_rows';
import { useBuildLog } from '../../core/widgets/use_build_log';

const selectedColor = '#FFE0B2';
/**
 * The last two hex digits are the opacity: 1E is 30 of 255, about 12 percent, so the stripe is a
 * faint tint.
 */
const shadedColor = '#607D8B1E';

/** A stored line's discount label while it has a discount per unit. */
export function detailDiscountLabel(line: ProductModelProvider): string | undefined {
  // The nominal amount alone decides whether there is a label; the percent is only printed. A
  // nominal of "" or "0" gives undefined, while "5000" with a percent of "10" gives "SP 10%".
  if (line.discount_nominal === '' || safetyParseBigInt(line.discount_nominal) === 0n) return undefined;
  return `SP ${line.discount_percent}%`;
}

function DetailLine({ line, index }: { line: ProductModelProvider; index: number }) {
  const background = line.selected ? selectedColor : index % 2 === 0 ? shadedColor : '#FFFFFF';
  return (
    <Box data-testid="sale-line" sx={{ px: '16px', py: '8px', bgcolor: background }}>
      <OlderSaleLineContent line={line} discountLabel={detailDiscountLabel(line)} />
    </Box>
  );
}

/**
 * "Detail Penjualan" of the older flow: one stored sale, loaded into the product holder, with its
 * header, its lines, the coordinator's verification while it waits for it, and its history. The
 * update screen is reached only through a button that is never shown, behind the entry gate.
 */
export function SaleDetailPage() {
  const productProvider = useProvider(ProductProvider);
  const mainProvider = useProvider(MainProvider);
  const kdPenjualan = useRecordCodeArgument('text', MISSING_SALE_TOAST);
  const [refreshing, setRefreshing] = useState(false);
  // The pull under way, handed to the load so the holder ends it with the answer.
  const pull = useRef<RefreshController | undefined>(undefined);

  useBuildLog('SaleDetailPage');

  // The same provider supplies idGroup, which mayVerify compares below.
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);

  const getSaleDetail = useScreenLoad(
    (run) => {
      // The argument may be missing, and then there is no sale to ask for; the body below makes
      // the same check before it renders anything.
      if (kdPenjualan === undefined) return;
      // The ref is read when the load runs, not when the page rendered, so a controller set just
      // before the call is already seen here.
      return productProvider.getSaleDetail(pull.current, kdPenjualan, run.signal);
    },
    [productProvider, kdPenjualan],
  );

  const refresh = () => {
    setRefreshing(true);
    // Must be set before getSaleDetail() is called, because the load takes the controller from the
    // ref. A ref can be read at once, where a state value would only arrive with the next render.
    pull.current = {
      isRefreshing: true,
      // Clearing the ref first keeps later reloads, such as those from the actions or the gate,
      // from passing on a controller whose pull has ended.
      refreshCompleted: () => {
        pull.current = undefined;
        setRefreshing(false);
      },
    };
    getSaleDetail();
  };

  // The date is a parameter because the page does not know it; the gate supplies it when it builds
  // the argument.
  const editArgument = useCallback((tglStokOpname: string) => new SaleEditArgument(kdPenjualan ?? '', tglStokOpname).toMap(), [kdPenjualan]);
  const gate = useEntryGate({ route: '/SaleEditPage', argument: editArgument, reload: getSaleDetail });

  const header = productProvider.dataSale;
  // Both conditions must hold: the coordinator's status is still '1' and the user is a
  // coordinator. Before a header has been loaded the optional chaining yields undefined, so the
  // result is false.
  const mayVerify = header?.status_verif_koor === '1' && mainProvider.idGroup === UserGroup.coordinator;

  return (
    <Box data-testid="sale-detail-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Detail Penjualan" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        {kdPenjualan !== undefined && (
          <ApiStatusView status={productProvider.statusDetailSale}>
            <Box sx={{ pb: 2 }}>
              <SaleDetailActions kodePenjualan={kdPenjualan} mayVerify={mayVerify} reload={getSaleDetail} />
              {header && <SaleHeaderRows header={header} />}
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: '16px', pt: 2, pb: 1 }}>
                Item Penjualan
              </Typography>
              {productProvider.listSelectedProduct.map((line, i) => (
                <DetailLine key={i} line={line} index={i} />
              ))}
              {/* Kept for the update screen, which this flow does not offer: never shown. */}
              <Button data-testid="update-sale" fullWidth variant="contained" aria-busy={gate.busy} onClick={gate.open} sx={{ display: 'none' }}>
                Update Penjualan
              </Button>
            </Box>
          </ApiStatusView>
        )}
      </PullToRefresh>
    </Box>
  );
}
