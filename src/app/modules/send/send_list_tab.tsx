import { Box } from '@mui/material';
import { blueGrey, grey } from '@mui/material/colors';
import { LOGO_ASSET } from '../../core/widgets/article_card_parts';
import { BranchRecordCard } from '../../core/widgets/branch_record_card';
import { EntryGateFab } from '../../core/widgets/entry_gate_fab';
import { useEntryGate } from '../../core/widgets/entry_gate';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { StatusBadge } from '../../core/widgets/status_badge';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import type { RefreshController } from '../../data/apis/paged_load';
import type { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { parseDateInd } from '../../utils/helpers';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';

export type SendTabKind = 'masuk' | 'cabang' | 'pusat';

/** The month picker of the transfer lists: January 2023 to this month, blue-grey header, blue months. */
const FIRST_MONTH = new Date(2023, 0, 1);
const PICKER_COLOURS = { header: blueGrey[500], month: '#2196F3' };

/** The status chip of one transfer: the receipt status on the incoming tab, the transfer's own on the others. */
export function saleStatus(row: JsonMap, incoming: boolean) {
  const status = incoming ? row.status_penerimaan : row.status;
  const text = incoming ? row.ket_status_penerimaan : row.ket_status;
  return <StatusBadge text={text} color={ThreeStepStatusColours.colorOf(status, grey[500])} />;
}

/** Where a tapped transfer opens: an incoming one still waiting for receipt opens the receipt. */
export function sendRoute(kind: SendTabKind, row: JsonMap): string {
  return kind === 'masuk' && textForm(row.status_penerimaan) === '1' ? '/SendDetailEditPage' : '/SendDetailPage';
}

interface TabSource {
  rows: (p: SendProvider) => JsonMap[];
  status: (p: SendProvider) => ApiStatus;
  load: (p: SendProvider, controller: RefreshController | undefined, signal: AbortSignal) => Promise<void>;
}

const SOURCES: Record<SendTabKind, TabSource> = {
  masuk: { rows: (p) => p.listMoveMasuk, status: (p) => p.statusMoveMasuk, load: (p, c, s) => p.getAllMoveMasuk(c, s) },
  cabang: { rows: (p) => p.listMoveCabang, status: (p) => p.statusMoveCabang, load: (p, c, s) => p.getAllMoveCabang(c, s) },
  pusat: { rows: (p) => p.listMovePusat, status: (p) => p.statusMovePusat, load: (p, c, s) => p.getAllMovePusat(c, s) },
};

/**
 * One tab of the transfers: the shared month bar, then the holder's list with its pull-to-refresh.
 * Created, it clears the month filter and loads; outgoing tabs give shop assistants the "+".
 */
export function SendListTab({ kind }: { kind: SendTabKind }) {
  const provider = useProvider(SendProvider);
  const mainProvider = useProvider(MainProvider);
  const source = SOURCES[kind];
  const opening = useInFlight();

  // Before the tab's first load: the session mirror, and every month again.
  useScreenLoad(() => {
    void mainProvider.getProfileUser();
    provider.resetFilterMonthYear();
  }, [mainProvider, provider]);

  const { reload, refresh, refreshing } = usePulledLoad((controller, run) => source.load(provider, controller, run.signal), [provider, source]);
  const gate = useEntryGate({ route: '/SendAddPage', argument: () => kind, reload });

  const chooseMonth = async () => {
    const now = new Date();
    // A dismissed picker removes the month filter.
    provider.setFilterMonthYear(await showMonthPicker({ first: FIRST_MONTH, last: new Date(now.getFullYear(), now.getMonth(), 1), initial: now, colours: PICKER_COLOURS }));
    provider.update();
    reload();
  };

  const open = (row: JsonMap) =>
    void opening.run(async () => {
      await AppNavigator.instance.pushNamed(sendRoute(kind, row), { arguments: textForm(row.kd_move) });
      if (kind === 'masuk') reload();
    });

  const rows = source.rows(provider);
  return (
    <Box data-testid={`send-tab-${kind}`} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <Box sx={{ mt: '12px', mx: '16px', flex: 'none' }}>
        <MonthFilterBar month={provider.filterMonthYear} onTap={() => void chooseMonth()} />
      </Box>
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} sx={{ flex: 1 }}>
        <ApiStatusView status={source.status(provider)}>
          <Box data-testid="send-list" sx={{ py: 0.75, pb: 10 }}>
            {rows.map((row, i) => (
              <BranchRecordCard
                key={`${i}-${textForm(row.kd_move)}`}
                testId="send-row"
                picture={LOGO_ASSET}
                code={textForm(row.kd_move)}
                codeWeight={700}
                branch={`${textForm(row.nama_branch)} (${textForm(row.kd_branch)})`}
                date={parseDateInd(textForm(row.tgl_pengiriman), 'dd MMM yyyy')}
                badge={saleStatus(row, kind === 'masuk')}
                index={i}
                onTap={() => open(row)}
              />
            ))}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
      {kind !== 'masuk' && mainProvider.idGroup === UserGroup.spg && <EntryGateFab label="Tambah pengiriman" gate={gate} />}
    </Box>
  );
}
