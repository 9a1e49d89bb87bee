/*
 * Shows where the phone is and what the day's check allows, and turns taps into a toast, a pushed
 * screen or nothing. A load runs two independent branches, one for position and address and one
 * for the check, and each drops its result once a newer load has started. Taps go through
 * absenButtonAction, a pure function of the button, the check and whether a position is known, and
 * onButton carries out what it returns. Screens opened that way receive the check combined with
 * the position, and closing one loads again.
 */
import { useRef, useState } from 'react';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useStillOpen } from '../../core/widgets/use_still_open';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import { ApiConnect } from '../../data/apis/api_connect';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { LocalDateTimeText } from '../../data/apis/local_date_time_text';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { RequestMethod } from '../../data/enums/request_method';
import { CekAbsenData } from '../../data/models/cek_absen_data';
import { addressAt, NO_COORDINATES_ADDRESS, NO_PLACEMARK_ADDRESS } from '../../data/services/address_lookup';
import { LocationService } from '../../data/services/location_service';
import { AppColor } from '../../core/theme/app_color';
import { PullToRefresh } from '../../core/widgets/pull_to_refresh';
import { showDialog } from '../../core/widgets/show_dialog';
import { useScreenLoad, type LoadRun } from '../../core/widgets/use_screen_load';
import type { GeoPosition } from '../../platform/geolocation';
import { AppNavigator } from '../../routes/app_navigator';
import { dismissLoading, parseDateInd, showLoading, showToast } from '../../utils/helpers';
import { AbsenClockWidget } from './widgets/absen_clock_widget';
import { DialogHistoriAbsenWidget, type HistoriAbsenEntry } from './widgets/dialog_histori_absen_widget';

export const WAIT_MESSAGE = 'Mohon tunggu sebentar...';
export const NO_POSITION_MESSAGE = 'Lokasi anda belum ditemukan, mohon tunggu sebentar';

/** The check before its answer, or after a failed one: every button refuses. */
const EMPTY_CHECK = new CekAbsenData();

/**
 * 'absen' is the round button and 'libur' the day-off button; the two share the selfie route.
 */
export type AbsenButton = 'absen' | 'cuti' | 'izin' | 'libur';

/** What a tap on one of the page's buttons does, from the day's check and whether a position is known. */
export type AbsenButtonAction = { kind: 'none' } | { kind: 'toast'; message: string } | { kind: 'open'; route: string; dayOff: boolean };

/**
 * An empty refusal text also covers the time before the check has answered, when there is no
 * reason to show yet. "Cuti ditutup" is shown as it is, '' becomes WAIT_MESSAGE.
 */
function refusal(text: string): AbsenButtonAction {
  return { kind: 'toast', message: text !== '' ? text : WAIT_MESSAGE };
}

/**
 * The order of the tests decides which message wins. The button's own flag comes first, so a
 * refused leave shows its refusal text even when no position is known; the position is looked at
 * only for a button that is allowed.
 */
export function absenButtonAction(button: AbsenButton, data: CekAbsenData, hasPosition: boolean): AbsenButtonAction {
  let route: string;
  switch (button) {
    case 'absen':
      // A grey circle does nothing at all.
      if (!data.enableBtn) return { kind: 'none' };
      route = '/AbsenFotoPage';
      break;
    case 'cuti':
      if (!data.enableCuti) return refusal(data.textCuti);
      route = '/AbsenCutiPage';
      break;
    case 'izin':
      if (!data.enableIzin) return refusal(data.textIzin);
      route = '/AbsenIzinPage';
      break;
    case 'libur':
      if (!data.enableLibur) return refusal(data.textLibur);
      // A day off needs both flags. With enableLibur true and enableBtn false the tap is silent,
      // just like a tap on the grey circle.
      if (!data.enableBtn) return { kind: 'none' };
      route = '/AbsenFotoPage';
      break;
  }
  if (!hasPosition) return { kind: 'toast', message: NO_POSITION_MESSAGE };
  // The route alone cannot tell a day off from a normal selfie, so the flag carries the difference
  // to onButton.
  return { kind: 'open', route, dayOff: button === 'libur' };
}

/**
 * An empty address stands for "still locating". Failures therefore have to arrive as a text of
 * their own, or the line would keep reading "Loading...".
 */
function AddressLine({ address }: { address: string }) {
  return (
    <Box sx={{ bgcolor: '#EEEEEE', borderRadius: '8px', px: 1.5, py: 1.25, display: 'flex', minWidth: 0 }}>
      <Typography noWrap data-testid="absen-address" sx={{ fontSize: 13, minWidth: 0, color: 'text.secondary' }}>
        <Box component="span" sx={{ fontWeight: 700, color: 'text.primary' }}>
          {'Lokasi Anda: '}
        </Box>
        {address === '' ? 'Loading...' : address}
      </Typography>
    </Box>
  );
}

/**
 * The text is rendered as a plain React child, so tags in it appear literally. Line breaks are
 * kept by 'pre-line', and long words wrap instead of widening the page.
 */
function InformasiBox({ text }: { text: string }) {
  return (
    <Box data-testid="absen-informasi" sx={{ bgcolor: '#14CE1821', borderRadius: '10px', p: 1.5, mb: 2 }}>
      <Typography sx={{ color: AppColor.red, fontWeight: 700, fontSize: 16 }}>Informasi</Typography>
      <Divider sx={{ borderColor: AppColor.red, my: 0.75 }} />
      <Typography sx={{ color: AppColor.red, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Disabled is only a look and an aria attribute here: the tap still reaches onTap, and
 * absenButtonAction is what makes it do nothing.
 */
function AbsenCircle({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="absen-circle"
      aria-disabled={!enabled}
      onClick={onTap}
      sx={{
        m: '60px auto',
        width: 'min(calc(100% - 120px), 280px)',
        aspectRatio: '1',
        borderRadius: '50%',
        border: '10px solid #68E28A',
        bgcolor: enabled ? '#42AE60' : '#9E9E9E',
        color: enabled ? '#FFFFFF' : 'rgba(255,255,255,0.7)',
        display: 'flex',
      }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: 600, textAlign: 'center', px: 2 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Looks the same whether or not the request is allowed; the user learns of a refusal from the
 * toast after tapping.
 */
function RequestButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button variant="outlined" color="primary" fullWidth onClick={onTap} sx={{ borderRadius: '16px', textTransform: 'none', fontWeight: 600, py: 1.25, mb: 1.5 }}>
      {label}
    </Button>
  );
}

/**
 * Page "Absen" of the home shell: where the user is, what today's attendance check allows, the
 * date and a running clock, and the way to the selfie, the leave and permission forms and the
 * histories. Each opening, each pull and each return from a screen it opened locates the phone
 * and loads the check again, both at once.
 */
export function AbsenPage() {
  // Undefined while locating and after a failed reading. In both cases the buttons that are
  // allowed answer with NO_POSITION_MESSAGE.
  const [position, setPosition] = useState<GeoPosition>();
  const [address, setAddress] = useState('');
  const [data, setData] = useState<CekAbsenData>(EMPTY_CHECK);
  // Controls only the pull spinner. The first load and the one after a closed screen leave it
  // false and rely on the overlay.
  const [refreshing, setRefreshing] = useState(false);
  // Loads of this page holding the shared overlay up; the last one to end takes it down.
  const overlayHolders = useRef(0);
  // One screen opened from here at a time, so a double tap cannot open two selfie screens.
  const opening = useInFlight();
  // Guards the reload after a pushed screen closes, since this page may itself have gone by then.
  const stillOpen = useStillOpen();

  const reload = useScreenLoad((run: LoadRun) => {
    const locate = async () => {
      // Clears the old place first, so that a tap during a reload cannot send the previous
      // position with a new request.
      setAddress('');
      setPosition(undefined);
      const found = await LocationService.instance.getCurrentLocation();
      // A newer load has already reset these fields and will fill them itself, so an older result
      // must not touch them. The same test follows each later wait.
      if (!run.isCurrent()) return;
      if (!found) {
        setAddress(NO_COORDINATES_ADDRESS);
        return;
      }
      setPosition(found);
      // A geocoder failure reads as no placemark, so the line never stays at "Loading...".
      const text = await addressAt(found.latitude, found.longitude);
      if (!run.isCurrent()) return;
      setAddress(text ?? NO_PLACEMARK_ADDRESS);
      // The spinner ends with whichever comes first, a found address or the finished check.
      // Without an address it is left to checkAbsen.
      if (text !== undefined) setRefreshing(false);
    };

    const checkAbsen = async () => {
      // Loads can overlap when a pull starts before the last answer. With two running the count is
      // 2; the first to end brings it to 1 and the overlay stays, the second brings it to 0 and
      // takes it down.
      overlayHolders.current++;
      await showLoading();
      // Drops the previous answer, so the buttons refuse until the new one is in and keep refusing
      // if it fails.
      setData(EMPTY_CHECK);
      const answer = await ApiConnect.instance.request(await AuthFields.full(), EndPoints.cekAbsen, { requestMethod: RequestMethod.post, signal: run.signal });
      // Has to come before the isCurrent test. A superseded load that returned early without
      // counting down would keep the overlay up for good.
      if (--overlayHolders.current === 0) await dismissLoading();
      if (!run.isCurrent()) return;
      // No answer and an unsuccessful one are treated alike: the empty check set above stays, and
      // its data is not read.
      if (answer !== undefined && ResponseEnvelope.isSuccess(answer)) setData(CekAbsenData.fromMap(ResponseEnvelope.data(answer)));
      setRefreshing(false);
    };

    // Both branches start together, so a slow position reading does not hold back the check.
    return Promise.all([locate(), checkAbsen()]);
  });

  // The in-flight guard covers the whole time the pushed screen is open, because pushNamed settles
  // only when that screen closes. A second tap in between is dropped.
  const open = (route: string, argument: CekAbsenData) =>
    opening.run(async () => {
      await AppNavigator.instance.pushNamed(route, { arguments: argument });
      // Whatever the screen handed back, the day may have changed.
      if (stillOpen()) reload();
    });

  const onButton = (button: AbsenButton) => {
    const action = absenButtonAction(button, data, position !== undefined);
    if (action.kind === 'toast') showToast(action.message);
    // The position test repeats what absenButtonAction has already ensured, and lets TypeScript
    // narrow the type for the lines below.
    if (action.kind !== 'open' || !position) return;
    const argument = data.withPosition(position.latitude, position.longitude, address);
    // For a day off the same check goes out with its button text and status replaced: the selfie
    // screen receives "Absen Libur" and '5' in place of, say, "Absen Masuk" and '1'.
    void open(action.route, action.dayOff ? argument.asDayOff() : argument);
  };

  // Closing the dialog without a choice gives no entry, and nothing opens. Histories are pushed
  // directly and not through open, so coming back from one does not load the page again.
  const openHistory = async () => {
    const entry = await showDialog<HistoriAbsenEntry>(() => <DialogHistoriAbsenWidget />);
    if (entry) void AppNavigator.instance.pushNamed(entry.route, { arguments: entry.argument });
  };

  // The spinner goes on before the load starts, because the load's branches are what turn it off.
  const onRefresh = () => {
    setRefreshing(true);
    reload();
  };

  return (
    <Box data-testid="absen-page" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColor.red }}>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} sx={{ flex: 1 }}>
        <Box sx={{ position: 'relative', height: 180, flex: 'none' }}>
          <Box component="img" src="./assets/images/bg_absen.png" alt="" sx={{ position: 'absolute', left: 0, bottom: 0, height: 180 }} />
          <ButtonBase
            onClick={() => void openHistory()}
            sx={{ position: 'absolute', top: 16, right: 16, bgcolor: '#FFFFFF', borderRadius: '30px', px: 1.5, py: 0.75, gap: 0.5, color: AppColor.red }}
          >
            <AccessTime sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>History Absen</Typography>
          </ButtonBase>
        </Box>
        <Box sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: '24px', borderTopRightRadius: '24px', px: 2, pt: 2.5, flex: 'none' }}>
          <AddressLine address={address} />
        </Box>
        <Box sx={{ bgcolor: '#FFFFFF', minHeight: 'calc(100dvh - 200px)', px: 2, pt: 2, pb: 3, flex: 'none' }}>
          {data.showsInformasi && <InformasiBox text={data.informasi} />}
          <Typography data-testid="absen-date" sx={{ color: 'rgba(0,0,0,0.87)', fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
            {parseDateInd(LocalDateTimeText.format(new Date()), 'EEEE, dd MMMM yyyy')}
          </Typography>
          <AbsenClockWidget />
          <AbsenCircle label={data.textBtn} enabled={data.enableBtn} onTap={() => onButton('absen')} />
          <RequestButton label="+ Tambah Pengajuan Cuti" onTap={() => onButton('cuti')} />
          <RequestButton label="+ Tambah Pengajuan Izin" onTap={() => onButton('izin')} />
          <RequestButton label="+ Buat Absen Off" onTap={() => onButton('libur')} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
