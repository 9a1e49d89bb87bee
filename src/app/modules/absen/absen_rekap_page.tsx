/*
 * Shows one month's attendance recap, with buttons below it that lead to the attendance histories.
 * The chosen month drives everything: picking another one reruns the load, which posts the login
 * fields with that year and month. The outcome lands in one state object holding status, figures
 * and group id. The status selects what the status view shows, and the group id decides which
 * cells are laid out over the figures.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Box, Card, Divider, LinearProgress, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditCalendar from '@mui/icons-material/EditCalendar';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import PermContactCalendar from '@mui/icons-material/PermContactCalendar';
import { AppColor } from '../../core/theme/app_color';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { CardButton } from '../../core/widgets/card_button';
import { MonthFilterBar } from '../../core/widgets/month_filter_bar';
import { pastYearRange, showMonthPicker } from '../../core/widgets/month_picker_dialog';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad, type LoadRun } from '../../core/widgets/use_screen_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { MonthFilterParams } from '../../data/apis/month_filter_params';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { screenPost } from '../../data/apis/screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import { UserGroup } from '../../data/enums/user_group';
import { RekapAbsenModel, type RekapKey } from '../../data/models/rekap_absen_model';
import { AppNavigator } from '../../routes/app_navigator';
import { safetyParseDouble, safetyParseInt } from '../../utils/helpers';
import { waitUnlessAbandoned } from '../../utils/wait_unless_abandoned';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** How long a loaded recap waits before it shows. */
export const REKAP_SHOW_DELAY_MS = 1000;

const poppins = '"Poppins", sans-serif';
const dividerGrey = '#BDBDBD';

/**
 * The key does three jobs: it picks the entry out of the model, names the cell's test id and
 * serves as the React key, so it must not repeat within a row.
 */
interface RekapCell {
  key: RekapKey;
  label: string;
  unit: 'Hari' | 'Visit';
}

/** The recap's two rows of cells: shop assistants see their presence, every other group its visits. */
export function rekapRows(idGroup: string): RekapCell[][] {
  // The comparison is exact, so an id other than UserGroup.spg takes the visit layout, including
  // one that matches no known group.
  const spg = idGroup === UserGroup.spg;
  // The two conditional spreads hold opposite tests, so one of them adds a cell and the row has
  // three either way: Cuti, Hadir, Alpa for the spg group, and Cuti, Alpa, Visit for the rest. The
  // position of each spread sets the place of its cell.
  const first: RekapCell[] = [
    { key: 'cuti', label: 'Cuti', unit: 'Hari' },
    ...(spg ? [{ key: 'hadir', label: 'Hadir', unit: 'Hari' } as const] : []),
    { key: 'alpa', label: 'Alpa', unit: 'Hari' },
    ...(!spg ? [{ key: 'visit', label: 'Visit', unit: 'Visit' } as const] : []),
  ];
  const second: RekapCell[] = [
    { key: 'sakit', label: 'Sakit', unit: 'Hari' },
    { key: 'izin', label: 'Izin', unit: 'Hari' },
    { key: 'libur', label: 'Libur', unit: 'Hari' },
  ];
  return [first, second];
}

/** The filled share of a bar, 0 to 1. */
export function progressShare(progress: string): number {
  // The clamp keeps the bar inside its track whatever the back end sends: a parsed 1.4 becomes 1,
  // -0.2 becomes 0, and 0.35 passes unchanged.
  return Math.min(1, Math.max(0, safetyParseDouble(progress)));
}

/**
 * Two cards share the route /AbsenHistoriPage and differ only in their argument, so the title, not
 * the route, serves as the React key and must stay unique.
 */
const navigationCards: { title: string; icon: ReactNode; route: string; argument?: string }[] = [
  { title: 'Data Absensi', icon: <EventAvailable sx={{ fontSize: 30, color: AppColor.red }} />, route: '/AbsenHistoriPage', argument: 'harian' },
  { title: 'Data Cuti', icon: <PermContactCalendar sx={{ fontSize: 30, color: AppColor.red }} />, route: '/AbsenHistoriCutiPage' },
  { title: 'Data Izin', icon: <EditCalendar sx={{ fontSize: 30, color: AppColor.red }} />, route: '/AbsenHistoriIzinPage' },
  { title: 'Data Libur', icon: <EventBusy sx={{ fontSize: 30, color: AppColor.red }} />, route: '/AbsenHistoriPage', argument: 'libur' },
];

// Before the first answer: seven zeros, never shown.
const noRekap = RekapAbsenModel.fromMap({});

/**
 * Status, figures and group sit in one object so that they change in a single render. Otherwise a
 * row layout chosen for one group could briefly be drawn with figures from another load.
 */
interface RekapState {
  status: ApiStatus;
  dataRekap: RekapAbsenModel;
  idGroup: string;
}

/**
 * Both texts and the bar come from the same model entry. The day count is reduced to an integer,
 * and the share is multiplied by 100 because a determinate LinearProgress runs from 0 to 100, so a
 * share of 0.25 is passed as 25.
 */
function Cell({ cell, model }: { cell: RekapCell; model: RekapAbsenModel }) {
  const entry = model.entry(cell.key);
  return (
    <Box data-testid={`rekap-cell-${cell.key}`} sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontFamily: poppins, fontWeight: 700, fontSize: 15, color: 'rgba(0,0,0,0.87)' }}>{cell.label}</Typography>
      <Typography sx={{ fontFamily: poppins, fontWeight: 500, fontSize: 15, color: 'rgba(0,0,0,0.54)' }}>{`${safetyParseInt(entry.hari)} ${cell.unit}`}</Typography>
      <LinearProgress
        variant="determinate"
        aria-label={cell.label}
        value={progressShare(entry.progress) * 100}
        sx={{ mt: '4px', height: 8, borderRadius: '4px', bgcolor: '#9E9E9E', '& .MuiLinearProgress-bar': { borderRadius: '4px' } }}
      />
    </Box>
  );
}

/**
 * The separator is drawn before a cell and skipped at index 0, so three cells get two separators
 * and none stands at the row's edges.
 */
function CellRow({ cells, model }: { cells: RekapCell[]; model: RekapAbsenModel }) {
  return (
    <Box data-testid="rekap-row" sx={{ display: 'flex', alignItems: 'center' }}>
      {cells.map((cell, index) => (
        <Fragment key={cell.key}>
          {index > 0 && (
            <Box sx={{ width: 24, height: 40, display: 'flex', justifyContent: 'center', flex: 'none' }}>
              <Divider orientation="vertical" sx={{ borderColor: dividerGrey }} />
            </Box>
          )}
          <Cell cell={cell} model={model} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Drawn above each row, the first included, so it also parts the card's heading from the figures.
 */
function RowDivider() {
  return (
    <Box sx={{ height: 24, display: 'flex', alignItems: 'center' }}>
      <Divider sx={{ borderColor: dividerGrey, width: '100%' }} />
    </Box>
  );
}

/** The user's own attendance figures of one month, with the ways to the histories below them. */
export function AbsenRekapPage() {
  // The initializer function runs at mount only, so the page opens on the current month and later
  // renders keep the picked one.
  const [filterMonthYear, setFilterMonthYear] = useState(() => new Date());
  const [rekap, setRekap] = useState<RekapState>({ status: ApiStatus.loading, dataRekap: noRekap, idGroup: 'null' });
  // One guard is shared by all the navigation cards, so a quick tap on a second card cannot open
  // another page on top of the first.
  const opening = useInFlight();
  useBuildLog('AbsenRekapPage');

  useScreenLoad(
    async (run: LoadRun) => {
      // Returning the same object when the status is already loading lets React skip a needless
      // render at the first load. On later loads the spread keeps the previous figures and group
      // and changes the status alone.
      setRekap((shown) => (shown.status === ApiStatus.loading ? shown : { ...shown, status: ApiStatus.loading }));
      // Read again at every load, with the fields that carry it.
      let idGroup = 'null';
      // Besides building the request fields, this records the group id in the outer variable. If
      // reading the login fields fails, idGroup keeps the text 'null', and the failed state below
      // carries that.
      const body = async () => {
        const auth = await AuthFields.full();
        const { tahun, bulan } = MonthFilterParams.of(filterMonthYear);
        idGroup = auth.id_group;
        return { ...auth, tahun, bulan };
      };
      // A falsy result ends the load with the state untouched, which differs from a result whose
      // answer is undefined: that one is shown as a failure.
      const posted = await screenPost({ url: EndPoints.rekapAbsen, body }, run);
      if (!posted) return;
      const { answer } = posted;
      if (answer === undefined) {
        setRekap((shown) => ({ ...shown, status: ApiStatus.failed, idGroup }));
      } else if (ResponseEnvelope.isSuccess(answer)) {
        // The loading view stays up a moment before the figures show.
        await waitUnlessAbandoned(REKAP_SHOW_DELAY_MS, run.signal);
        // The month may have changed during the wait. Without this second check, the figures of
        // the earlier month could overwrite those of the newer load.
        if (!run.isCurrent()) return;
        setRekap({ status: ApiStatus.success, dataRekap: RekapAbsenModel.fromMap(ResponseEnvelope.data(answer)), idGroup });
      } else {
        // A refusal shows "Data tidak ditemukan" without its message.
        setRekap((shown) => ({ ...shown, status: ApiStatus.empty, idGroup }));
      }
    },
    [filterMonthYear],
  );

  // Setting the month is enough to reload, because the load above depends on it. A picker closed
  // without a choice changes nothing and sends no request.
  const chooseMonth = async () => {
    // The range is worked out from the current date at each opening, so a page left open into a
    // new month offers up-to-date limits.
    const picked = await showMonthPicker({ ...pastYearRange(new Date()), initial: filterMonthYear });
    if (picked) setFilterMonthYear(picked);
  };

  const open = (route: string, argument: string | undefined) =>
    void opening.run(() => AppNavigator.instance.pushNamed(route, { arguments: argument }));

  // The zero minimum heights let the flex children shrink below their content, so the inner box
  // scrolls instead of pushing the page past its height.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title="Rekap Absen" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={rekap.status}>
          <Box data-testid="rekap-absen" sx={{ flex: 1, overflowY: 'auto', px: '20px', py: '16px', display: 'flex', flexDirection: 'column' }}>
            <Card elevation={3} data-testid="rekap-summary" sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', p: '16px', flex: 'none' }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography sx={{ flex: 3, minWidth: 0, fontFamily: poppins, fontWeight: 700, fontSize: 17, color: '#000000' }}>Rekap Absen</Typography>
                <Box sx={{ flex: 2, minWidth: 0 }}>
                  <MonthFilterBar month={filterMonthYear} pattern="MMM yyyy" onTap={() => void chooseMonth()} />
                </Box>
              </Box>
              {rekapRows(rekap.idGroup).map((cells, index) => (
                <Fragment key={index}>
                  <RowDivider />
                  <CellRow cells={cells} model={rekap.dataRekap} />
                </Fragment>
              ))}
            </Card>
            {navigationCards.map((card) => (
              <CardButton key={card.title} elevation={3} sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', mt: '10px', flex: 'none' }} padding="16px" onTap={() => open(card.route, card.argument)}>
                {card.icon}
                <Typography sx={{ ml: '16px', flex: 1, textAlign: 'start', fontFamily: poppins, fontWeight: 500, fontSize: 16, color: '#000000' }}>{card.title}</Typography>
                <ChevronRight sx={{ fontSize: 24, color: AppColor.red }} />
              </CardButton>
            ))}
          </Box>
        </ApiStatusView>
      </Box>
    </Box>
  );
}
