/*
 * Shows the signed-in user's start page from two sources: the header and the menu read the shared
 * MainProvider, while the notice and the mismatch list draw ApiResponse values held in the page's
 * own state. On opening, BerandaPage starts the profile load, getRecap and getKurangBarang
 * together and hands the latter two a state setter each. Each of these checks that its run is
 * still current before calling its setter. The status in the response then decides whether a
 * section draws a spinner, a message, its content or nothing.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Card, CircularProgress, Typography } from '@mui/material';
import Inventory2 from '@mui/icons-material/Inventory2';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import PointOfSale from '@mui/icons-material/PointOfSale';
import AssignmentReturn from '@mui/icons-material/AssignmentReturn';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import Assessment from '@mui/icons-material/Assessment';
import LocalShipping from '@mui/icons-material/LocalShipping';
import MenuBook from '@mui/icons-material/MenuBook';
import Groups from '@mui/icons-material/Groups';
import ReportGmailerrorred from '@mui/icons-material/ReportGmailerrorred';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { ApiConnect } from '../../data/apis/api_connect';
import { ApiResponse } from '../../data/apis/api_response';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { listLoad } from '../../data/apis/holder_load';
import { ApiStatus } from '../../data/enums/api_status';
import { CekAbsenModel } from '../../data/models/cek_absen_model';
import { KurangBarangModel } from '../../data/models/kurang_barang_model';
import { RequestMethod } from '../../data/enums/request_method';
import { UserGroup } from '../../data/enums/user_group';
import { DoodleBackground } from '../../core/widgets/doodle_background';
import { CachedNetworkImage } from '../../core/widgets/cached_network_image';
import { AppColor } from '../../core/theme/app_color';
import { useScreenLoad, type LoadRun } from '../../core/widgets/use_screen_load';
import { AppNavigator } from '../../routes/app_navigator';
import { waitUnlessAbandoned } from '../../utils/wait_unless_abandoned';
import { TutorialPage } from './tutorial_page';

/** The attendance notice waits this long after its answer. */
export const NOTICE_DELAY_MS = 1000;

const poppins = '"Poppins", sans-serif';

/**
 * Fills a fresh ApiResponse field by field. The default message matters when a caller gives only a
 * status: responseOf(ApiStatus.failed) makes AttendanceNotice print "Terjadi kesalahan". For
 * loading and success the message is not displayed by this page.
 */
function responseOf(status: ApiStatus, message = 'Terjadi kesalahan', data?: unknown): ApiResponse {
  const response = new ApiResponse();
  response.status = status;
  response.message = message;
  response.data = data;
  return response;
}

/**
 * One menu button. A line feed inside label is a deliberate line break, which ItemMenu honours
 * through its pre-line white space; with normal white space it would collapse to a space.
 */
interface MenuTile {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/**
 * Returns a handler instead of navigating at once, because menuRows calls this while rendering;
 * the push happens when the tile is tapped. The push result is discarded with void.
 */
function openRoute(name: string): () => void {
  return () => void AppNavigator.instance.pushNamed(name);
}

/**
 * Pushes a page built in place instead of a named route, so the props are given directly in the
 * build function.
 */
function openTutorial(): void {
  void AppNavigator.instance.push({ kind: 'page', build: () => <TutorialPage idParent="" title="Cara Penggunaan Aplikasi" /> });
}

/**
 * Lays the tiles out as three rows of four. An undefined entry is a blank cell, not a missing one:
 * BerandaPage flattens the rows into a four-column grid, so the position in the flat list decides
 * the column. Every row must therefore keep four entries.
 */
function menuRows(idGroup: string): (MenuTile | undefined)[][] {
  // The employee tile is dropped for the spg group alone; any other idGroup value shows it. When
  // dropped, its cell at flat index 8 stays as a blank, so the grid still has 12 cells.
  const pegawai: MenuTile | undefined =
    idGroup === UserGroup.spg ? undefined : { label: 'Pegawai', icon: <Groups />, onTap: openRoute('/PegawaiPage') };
  return [
    [
      { label: 'Stok\nOpname', icon: <Inventory2 />, onTap: openRoute('/StoPage') },
      { label: 'Perpindahan\nBarang', icon: <SwapHoriz />, onTap: openRoute('/SendPage') },
      { label: 'Penjualan', icon: <PointOfSale />, onTap: openRoute('/SalePage') },
      { label: 'Retur\nPenjualan', icon: <AssignmentReturn />, onTap: openRoute('/ReturPage') },
    ],
    [
      { label: 'Artikel', icon: <CheckroomOutlined />, onTap: openRoute('/ProductListPage') },
      { label: 'Rekap\nAbsen', icon: <Assessment />, onTap: openRoute('/AbsenRekapPage') },
      { label: 'Distribusi', icon: <LocalShipping />, onTap: openRoute('/DistribusiPage') },
      { label: 'Penggunaan\nAplikasi', icon: <MenuBook />, onTap: openTutorial },
    ],
    [pegawai, undefined, undefined, undefined],
  ];
}

function SmallLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress size={24} />
    </Box>
  );
}

function HeaderWidget() {
  const main = useProvider(MainProvider);
  // With group "A" and branch "B" the line reads "A | B"; with no branch it is just "A", so no
  // separator is left hanging.
  const group = main.nameBranch !== '' ? `${main.nameGroup} | ${main.nameBranch}` : main.nameGroup;
  return (
    <Box sx={{ height: 120, flexShrink: 0, bgcolor: AppColor.red, display: 'flex', alignItems: 'center', px: 2, gap: 1.5 }}>
      <Box data-hero-tag="hero1" sx={{ width: 50, height: 50, flexShrink: 0 }}>
        {main.avatar !== '' ? (
          <CachedNetworkImage
            imageUrl={main.avatar}
            width={50}
            height={50}
            alt="Avatar"
            placeholder={<CircularProgress size={16} sx={{ color: '#FFFFFF' }} />}
            errorWidget={
              <Box component="img" src="./assets/images/avatar_place.png" alt="Avatar" sx={{ width: 50, height: 50, borderRadius: '50%' }} />
            }
            sx={{ borderRadius: '50%', bgcolor: '#FFFFFF', border: '1px solid #E0E0E0' }}
          />
        ) : (
          <Box component="img" src="./assets/icons/logo.png" alt="Orlavi" sx={{ width: 50, height: 50 }} />
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontFamily: poppins, fontWeight: 700, color: '#FFFFFF', fontSize: 16 }}>
          {main.namaLengkap}
        </Typography>
        <Typography noWrap sx={{ fontFamily: poppins, color: '#FFFFFF', fontSize: 13 }}>
          {group}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Handles loading first, then treats every other status except success as a message to print. This
 * covers both the failed request, with its default text, and the empty status, with which getRecap
 * passes on the back end's own message.
 */
function AttendanceNotice({ response }: { response: ApiResponse }) {
  if (response.status === ApiStatus.loading) return <SmallLoading />;
  if (response.status !== ApiStatus.success) {
    return (
      <Typography data-testid="attendance-notice-message" sx={{ textAlign: 'center', py: 1 }}>
        {response.message}
      </Typography>
    );
  }
  // The data field can hold anything, so its type is checked at run time. Data that is not a
  // CekAbsenModel counts as an empty notice, and an empty notice draws no card at all.
  const text = response.data instanceof CekAbsenModel ? response.data.notice : '';
  if (text === '') return null;
  return (
    <Card data-testid="attendance-notice" sx={{ mx: 2, my: 1, p: 1.5, bgcolor: '#FFFFFF', borderRadius: '12px', display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <ReportGmailerrorred sx={{ fontSize: 30, color: AppColor.red, flexShrink: 0 }} />
      <Typography sx={{ fontWeight: 700, color: '#000000', fontSize: 14 }}>{text}</Typography>
    </Card>
  );
}

/**
 * Fills its grid cell completely, so tiles in one row are equally tall even when their labels take
 * a different number of lines.
 */
function ItemMenu({ tile }: { tile: MenuTile }) {
  return (
    <ButtonBase
      onClick={tile.onTap}
      sx={{ width: '100%', height: '100%', bgcolor: '#FFFFFF', borderRadius: '10px', boxShadow: 1, display: 'flex', flexDirection: 'column', p: 1 }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: AppColor.red, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {tile.icon}
      </Box>
      <Typography sx={{ mt: 0.5, fontFamily: poppins, fontWeight: 700, fontSize: 11, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.3 }}>
        {`${tile.label}\n`}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Unlike AttendanceNotice, an empty result removes the whole section, heading included, and a
 * failure prints a fixed text without reading response.message. Tapping an entry opens the route
 * that the entry itself names and passes its kdKurang as the argument.
 */
function KurangBarangList({ response }: { response: ApiResponse }) {
  if (response.status === ApiStatus.loading) return <SmallLoading />;
  if (response.status === ApiStatus.empty) return null;
  if (response.status === ApiStatus.failed) return <Typography sx={{ textAlign: 'center', py: 1 }}>Terjadi kesalahan</Typography>;
  // Narrows the untyped data: something that is not an array becomes an empty list, and elements
  // of another class are dropped before their fields are read.
  const entries = Array.isArray(response.data) ? response.data.filter((entry) => entry instanceof KurangBarangModel) : [];
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 700, my: 1 }}>Distribusi Tidak Sesuai</Typography>
      {entries.map((entry, i) => (
        <Card key={i} sx={{ mb: 1, bgcolor: '#FFFFFF' }}>
          <ButtonBase
            onClick={() => void AppNavigator.instance.pushNamed(entry.route, { arguments: entry.kdKurang })}
            sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5 }}
          >
            <Typography sx={{ fontWeight: 700 }}>{entry.kdKurang}</Typography>
            <Typography sx={{ fontSize: 13 }}>{entry.keterangan}</Typography>
          </ButtonBase>
        </Card>
      ))}
    </Box>
  );
}

/** The attendance notice: the back end's check, shown one second after its answer. */
async function getRecap(load: LoadRun, show: (response: ApiResponse) => void): Promise<void> {
  // The login fields must be ready before the request can start, so there are two waits in this
  // line. The load's signal is passed on to the request to tie it to this run.
  const answer = await ApiConnect.instance.request(await AuthFields.full(), EndPoints.cekAbsen, { requestMethod: RequestMethod.post, signal: load.signal });
  // The page may have gone during those waits, so an outdated run stops here before any branch
  // touches state.
  if (!load.isCurrent()) return;
  // An undefined answer means there is no envelope to read, so it has to be sorted out before
  // ResponseEnvelope is used.
  if (answer === undefined) {
    show(responseOf(ApiStatus.failed));
  } else if (ResponseEnvelope.isSuccess(answer)) {
    // The model is built before the pause, so only the display is delayed. An answer that arrives
    // 300 ms after the request shows its card at about 1300 ms, and the spinner stays until then.
    // The other two branches show their result at once.
    const recap = CekAbsenModel.fromData(ResponseEnvelope.data(answer));
    await waitUnlessAbandoned(NOTICE_DELAY_MS, load.signal);
    // Checked a second time because the run can be abandoned during the pause, after the first
    // check has passed.
    if (load.isCurrent()) show(responseOf(ApiStatus.success, 'Terjadi kesalahan', recap));
  } else {
    // An answer that is not a success is filed as empty, not failed, and carries the back end's
    // message for AttendanceNotice to print.
    show(responseOf(ApiStatus.empty, ResponseEnvelope.message(answer)));
  }
}

/** The mismatched distributions and transfers. */
async function getKurangBarang(load: LoadRun, show: (response: ApiResponse) => void): Promise<void> {
  const answer = await listLoad({ url: EndPoints.allKurangBarang, body: () => AuthFields.full(), fromMap: KurangBarangModel.fromMap, signal: load.signal });
  // Without an answer, or once the run is outdated, the list state is left as it was. Otherwise
  // the status from listLoad goes through unchanged and picks the branch in KurangBarangList.
  if (answer && load.isCurrent()) show(responseOf(answer.status, 'Terjadi kesalahan', answer.items));
}

/** Page 0 of the home shell: who is signed in, the attendance notice, the menu and mismatched receipts. */
export function BerandaPage() {
  const mainProvider = useProvider(MainProvider);
  // Starts as loading so the spinner is there on the first paint. The initialiser is a function,
  // so the ApiResponse is not rebuilt on each render.
  const [recapResponse, setRecapResponse] = useState(() => responseOf(ApiStatus.loading));
  // Kept apart from the notice's state so that each section leaves its spinner when its own load
  // ends, without waiting for the other.
  const [kurangBarangResponse, setKurangBarangResponse] = useState(() => responseOf(ApiStatus.loading));

  // The three opening loads, started together; an answer after the page went changes nothing.
  useScreenLoad(
    (load) => Promise.all([mainProvider.getProfileUser(), getRecap(load, setRecapResponse), getKurangBarang(load, setKurangBarangResponse)]),
    [mainProvider],
  );

  // The header and the notice sit outside the scrolling box and stay in place while the menu and
  // the mismatch list scroll. The minHeight of 0 along the flex chain lets the boxes shrink below
  // their content; without it the inner box would grow instead of scrolling. Index keys suit the
  // tiles because each keeps a fixed place in the grid.
  return (
    <Box
      data-testid="beranda-page"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: `linear-gradient(180deg, ${AppColor.red} 0%, #FFFFFF 45%)`,
      }}
    >
      <DoodleBackground opacity={0.08} />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <HeaderWidget />
        <AttendanceNotice response={recapResponse} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box role="list" aria-label="Menu" sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, p: 2 }}>
            {menuRows(mainProvider.idGroup)
              .flat()
              .map((tile, i) => (
                <Box key={i} role="listitem" sx={{ minHeight: 88 }}>
                  {tile && <ItemMenu tile={tile} />}
                </Box>
              ))}
          </Box>
          <KurangBarangList response={kurangBarangResponse} />
        </Box>
      </Box>
    </Box>
  );
}
