import { blueGrey, grey } from '@mui/material/colors';
import { LOGO_ASSET } from '../../core/widgets/article_card_parts';
import { BranchRecordCard } from '../../core/widgets/branch_record_card';
import { EntryGateFab } from '../../core/widgets/entry_gate_fab';
import { useEntryGate } from '../../core/widgets/entry_gate';
import { ListPageShell } from '../../core/widgets/list_page_shell';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { StatusBadge } from '../../core/widgets/status_badge';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { usePulledLoad } from '../../core/widgets/use_pulled_load';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import type { HolderList } from '../../data/apis/holder_list';
import type { RefreshController } from '../../data/apis/paged_load';
import { UserGroup } from '../../data/enums/user_group';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import type { SendModel } from '../../data/models/send_model';
import { SendProvider } from '../../data/providers/send/send_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { parseDateInd } from '../../utils/helpers';

export type SendTabKind = 'masuk' | 'cabang' | 'pusat';

/** The month picker of the transfer lists: January 2023 to this month, blue-grey header, blue months. */
const FIRST_MONTH = new Date(2023, 0, 1);
const PICKER_COLOURS = { header: blueGrey[500], month: '#2196F3' };

/** The status chip of one transfer: the receipt status on the incoming tab, the transfer's own on the others. */
export function saleStatus(row: SendModel, incoming: boolean) {
  const status = incoming ? row.status_penerimaan : row.status;
  const text = incoming ? row.ket_status_penerimaan : row.ket_status;
  return <StatusBadge text={text} color={ThreeStepStatusColours.colorOf(status, grey[500])} />;
}

/** Where a tapped transfer opens: an incoming one still waiting for receipt opens the receipt. */
export function sendRoute(kind: SendTabKind, row: SendModel): string {
  return kind === 'masuk' && row.status_penerimaan === '1' ? '/SendDetailEditPage' : '/SendDetailPage';
}

interface TabSource {
  list: (p: SendProvider) => HolderList<SendModel>;
  load: (p: SendProvider, controller: RefreshController | undefined, signal: AbortSignal) => Promise<void>;
}

const SOURCES: Record<SendTabKind, TabSource> = {
  masuk: { list: (p) => p.moveMasuk, load: (p, c, s) => p.getAllMoveMasuk(c, s) },
  cabang: { list: (p) => p.moveCabang, load: (p, c, s) => p.getAllMoveCabang(c, s) },
  pusat: { list: (p) => p.movePusat, load: (p, c, s) => p.getAllMovePusat(c, s) },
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

  const open = (row: SendModel) =>
    void opening.run(async () => {
      await AppNavigator.instance.pushNamed(sendRoute(kind, row), { arguments: row.kd_move });
      if (kind === 'masuk') reload();
    });

  const list = source.list(provider);
  return (
    <ListPageShell
      testId={`send-tab-${kind}`}
      listTestId="send-list"
      header={<MonthFilterBar month={provider.filterMonthYear} onTap={() => void chooseMonth()} />}
      status={list.status}
      refreshing={refreshing}
      onRefresh={refresh}
      fab={kind !== 'masuk' && mainProvider.idGroup === UserGroup.spg ? <EntryGateFab label="Tambah pengiriman" gate={gate} /> : undefined}
    >
      {list.rows.map((row, i) => (
        <BranchRecordCard
          key={`${i}-${row.kd_move}`}
          testId="send-row"
          picture={LOGO_ASSET}
          code={row.kd_move}
          codeWeight={700}
          branch={`${row.nama_branch} (${row.kd_branch})`}
          date={parseDateInd(row.tgl_pengiriman, 'dd MMM yyyy')}
          badge={saleStatus(row, kind === 'masuk')}
          index={i}
          onTap={() => open(row)}
        />
      ))}
    </ListPageShell>
  );
}
