/*
 * Drives the selfie screen through its real navigator and dialogs against an in-process demo back
 * end. Camera, position and geocoder are fakes, and the photo pipeline is a stub that numbers its
 * results, so a test can tell which stamping a shown or uploaded photo came from. A typical test
 * opens the page, takes a photo, saves, and then reads the server's request log, the toasts and
 * the navigator stack. The fakes are shared module variables, refilled by the session set-up; a
 * test may change them between two saves to alter what the next one finds.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attendanceDay, cekAbsenData } from '../../../../dev-backend/src/modules/absenV3/cek_absen';
import { blobBytes, BRAGA, BRAGA_ADDRESS, cameraFile, fakeCamera, fakeGeocoding, fakeGeolocation, fakePlace, installObjectUrls, type FakePlace } from '../../../test/absen_fakes';
import { setUpDemoSession, signInDemoUser } from '../../../test/demo_session';
import { renderNavigator, sleep, toasts } from '../../../test/test_shell';
import { LoadingOverlayController } from '../../core/widgets/loading_overlay_controller';
import { LoadingOverlayHost } from '../../core/widgets/loading_overlay_host';
import { AuthFields } from '../../data/apis/auth_fields';
import { CekAbsenData } from '../../data/models/cek_absen_data';
import type { SelfieStamp } from '../../data/services/photo_pipeline';
import type { FileRef } from '../../platform/file_ref';
import type { ImagePicker } from '../../platform/image_picker';
import type { Permissions } from '../../platform/permissions';
import type { AppNavigator } from '../../routes/app_navigator';
import { AbsenFotoPage, MISSING_ARGUMENT_MESSAGE, NO_PHOTO_MESSAGE } from './absen_foto_page';
import { NO_BRANCH_MESSAGE } from './dialog_pilih_toko_widget';

/** Every stamping asked for: the file it was given and the three lines; each yields a new "stamped" file. */
const stamps = vi.hoisted(() => [] as { original: FileRef; stamp: SelfieStamp; originalBytes: number[] }[]);
// Vitest hoists this call above the imports, so the factory can share only what was hoisted too;
// that is why `stamps` comes from `vi.hoisted`.
vi.mock('../../data/services/photo_pipeline', () => ({
  async stampAndCompress(original: FileRef, stamp: SelfieStamp) {
    const { blobBytes } = await import('../../../test/absen_fakes');
    // Reads the content at the moment of stamping, so a test can prove that the file handed in
    // still held the camera's bytes and not an earlier stamp.
    const originalBytes = [...(await blobBytes(original.blob!))];
    stamps.push({ original, stamp, originalBytes });
    // The fifth byte is the running number of the stamping: the first result carries 1, the second
    // 2. Tests compare that byte to tell a fresh stamp from a reused one.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, stamps.length, 0xff, 0xd9]);
    // The last part of this path is what the upload test expects as the file name: `stamped/1.jpg`
    // is sent as `1.jpg`.
    const file = { path: `stamped/${stamps.length}.jpg`, blob: new Blob([bytes], { type: 'image/jpeg' }) };
    return { file, stamped: true, passes: 1, bytes: bytes.length, width: 10, height: 10 };
  },
}));

const UPLOAD = '/apps/absenV3/simpanAbsen';
/**
 * Nine bytes against the stub's seven, so the camera photo and a stamped one can't be mistaken for
 * each other in a comparison.
 */
const ORIGINAL = [0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0xff, 0xd9];

let place: FakePlace;
let objectUrls: Map<string, Blob>;
let camera: ImagePicker & { picks: string[] };
const demo = setUpDemoSession({
  signedIn: true,
  platform: () => {
    place = fakePlace();
    camera = fakeCamera([cameraFile('selfie.jpg', ORIGINAL), cameraFile('selfie2.jpg', ORIGINAL)]);
    // Emptied in place because the mock holds this same array. The numbering in paths and bytes
    // starts from 1 again, which the expected values below rely on.
    stamps.length = 0;
    objectUrls = installObjectUrls();
    return { geolocation: fakeGeolocation(place), geocoding: fakeGeocoding(place), imagePicker: camera };
  },
});

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
  // The faked clock and the overlay controller's single instance outlive a test; left alone, a
  // frozen date or a raised overlay would leak into the next one.
  vi.useRealTimers();
  LoadingOverlayController.instance.hide();
});

let navigator: AppNavigator;

/** The day's check of the signed-in demo user, as the attendance page hands it over (with its position). */
function checkOf(email = 'spg@orlavi.test'): CekAbsenData {
  const user = demo.server.state.userByEmail(email)!;
  const check = CekAbsenData.fromMap(cekAbsenData(user, attendanceDay(demo.server.state, user)));
  // This is the position from before the save. The upload test expects the coordinates of `BRAGA`
  // instead, which come from the page locating the phone again.
  return check.withPosition(-6.9, 107.6, 'Alamat halaman absen');
}

/** Opens the selfie screen over a home page; `closed` resolves when it closes. */
async function openFoto(argument: unknown = checkOf()) {
  return openFotoWith(argument);
}

/**
 * Kept apart from `openFoto` because a default parameter also replaces an explicit undefined:
 * `openFoto(undefined)` would pass a valid check, while the missing-argument test needs undefined
 * to reach the route.
 */
async function openFotoWith(argument: unknown) {
  const view = renderNavigator({ '/': () => <div>home</div>, '/AbsenFotoPage': () => <AbsenFotoPage /> }, '/', { strict: true });
  render(<LoadingOverlayHost />);
  navigator = view.navigator;
  let closed!: Promise<unknown>;
  act(() => {
    // Assigned synchronously inside the `act` callback, which is what makes the definite
    // assignment on `closed` hold.
    closed = navigator.pushNamed('/AbsenFotoPage', { arguments: argument });
  });
  // The promise travels inside an object on purpose. An async function that returned it directly
  // would adopt it, and the caller's `await` would hang until the page closes.
  return { ...view, closed };
}

/**
 * A function, not a constant, so that each call filters the log as it stands then.
 */
const uploads = () => demo.server.state.requests.filter((r) => r.path === UPLOAD);
/** The bytes of the photo the selfie box shows. */
async function shownBytes(): Promise<number[]> {
  let blob: Blob | undefined;
  // The source is looked up in the map of installed object URLs; the failing expectation makes
  // `waitFor` retry until the image points at a known blob.
  await waitFor(() => {
    blob = objectUrls.get(screen.getByAltText('Foto Selfie').getAttribute('src') ?? '');
    expect(blob).toBeDefined();
  });
  return [...(await blobBytes(blob!))];
}

/**
 * Asks the navigator, not the DOM, so the answer stays the same while a dialog lies over the page.
 */
const fotoOpen = () => navigator.stack.some((e) => e.name === '/AbsenFotoPage');

async function takePhoto() {
  fireEvent.click(await screen.findByText('Ambil Foto Selfie'));
  await screen.findByLabelText('Foto Selfie');
}

/**
 * The async `act` flushes what the click starts, but doesn't promise that the save has ended.
 * Callers still wait for a toast, a dialog or the button.
 */
async function simpan() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' })));
}

/**
 * The scripted answer serves one upload; a later one gets the server's normal answer, as the retry
 * test shows with a refusal followed by a success.
 */
function scriptUpload(body: unknown) {
  demo.server.state.script({ path: UPLOAD, body });
}

describe('AbsenFotoPage', () => {
  it('closes with "Status absen tidak ditemukan" when opened without the check, sending nothing', async () => {
    const { closed } = await openFotoWith(undefined);
    // Undefined is the result of closing without a save; a recorded attendance closes with true.
    expect(await closed).toBeUndefined();
    expect(toasts()).toEqual([MISSING_ARGUMENT_MESSAGE]);
    // Leaves time for a late request or position read to show up before the absence of both is
    // checked.
    await sleep(50);
    expect(demo.server.state.requests).toHaveLength(0);
    expect(place.positionReads).toBe(0);
  });

  it('takes its title from the check and refuses "SIMPAN" without a shown photo, even with the camera photo kept', async () => {
    await openFoto();
    expect(await screen.findByRole('heading', { name: 'Absen Masuk' })).toBeInTheDocument();
    await simpan();
    expect(toasts()).toEqual([NO_PHOTO_MESSAGE]);
    await takePhoto();
    expect(camera.picks).toEqual(['camera q80 rear']);
    expect(await shownBytes()).toEqual(ORIGINAL);
    // Removing clears the shown photo but keeps the camera photo in state. The save requires both,
    // so it is refused again.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus foto' }));
    await screen.findByText('Ambil Foto Selfie');
    await simpan();
    expect(toasts()).toEqual([NO_PHOTO_MESSAGE, NO_PHOTO_MESSAGE]);
    expect(uploads()).toHaveLength(0);
    expect(stamps).toHaveLength(0);
  });

  // The offset is in whole hours, cut towards zero. Kolkata at +5:30 gives "5", and St. John's at
  // -3:30 in January gives "-3", where rounding down would give "-4".
  it.each([
    ['Asia/Jakarta', '7'],
    ['Asia/Kolkata', '5'],
    ['America/St_Johns', '-3'],
  ])('uploads the stamped photo with its fields in order in %s (offset "%s")', async (zone, offset) => {
    // The zone must be set before the date below is built, because `new Date(2024, 0, 15, …)`
    // reads its parts as local time. In this order all three zones see 09:30:05.250 on the wall
    // clock.
    process.env.TZ = zone;
    // Fakes `Date` alone. Real timers keep running, so `findBy` and `waitFor` can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30, 5, 250));
    const { closed } = await openFoto();
    await takePhoto();
    await simpan();
    await screen.findByText('Absen masuk berhasil disimpan');
    expect(uploads()).toHaveLength(1);
    const [upload] = uploads();
    // Compares a list of pairs, so a change in field order fails as well as a change in value.
    expect(upload.fields).toEqual([
      ['token_auth', demo.user.token_auth],
      ['hash_user', demo.user.hash_user],
      ['id_group', '5'],
      ['time_zone_name', Intl.DateTimeFormat().resolvedOptions().timeZone],
      ['time_zone_offset', offset],
      ['status_absen', '1'],
      ['kd_tanda', 'TD-101-1'],
      ['lat', String(BRAGA.latitude)],
      ['long', String(BRAGA.longitude)],
      ['id_lokasi_absen', ''],
      ['id_lokasi_absen_masuk', ''],
    ]);
    // Runtimes differ in whether they report Kolkata under its older alias, so both names pass.
    // For the other zones the two entries are identical.
    expect([zone, zone === 'Asia/Kolkata' ? 'Asia/Calcutta' : zone]).toContain(upload.fields[3][1]);
    expect(upload.file).toMatchObject({ fieldName: 'foto', fileName: '1.jpg' });
    expect([...upload.file!.bytes]).toEqual([0xff, 0xd8, 0xff, 0xdb, 1, 0xff, 0xd9]);
    expect(stamps[0].stamp).toEqual({ time: '2024-01-15 09:30:05.250', coordinates: `${BRAGA.latitude}, ${BRAGA.longitude}`, address: BRAGA_ADDRESS });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await closed).toBe(true);
  });

  it('sends "5" for a day off, and "0" coordinates never: the save locates again', async () => {
    const { closed } = await openFoto(checkOf().asDayOff());
    expect(await screen.findByRole('heading', { name: 'Absen Libur' })).toBeInTheDocument();
    await takePhoto();
    await simpan();
    await screen.findByText('Absen libur berhasil disimpan');
    expect(uploads()[0].fields.find(([k]) => k === 'status_absen')).toEqual(['status_absen', '5']);
    // The check already carried a position, yet one read is counted: the one the save made for
    // itself.
    expect(place.positionReads).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
  });

  // The page waits for the success dialog to close and then pops with true without looking at how
  // it closed, so all three ways must end the same.
  it.each([
    ['its "Ok"', () => fireEvent.click(screen.getByRole('button', { name: 'Ok' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back key', () => void navigator.handleBack(() => undefined)],
  ])('closes after a successful upload however its dialog is closed: %s', async (_name, closeDialog) => {
    const { closed } = await openFoto();
    await takePhoto();
    await simpan();
    await screen.findByText('Absen masuk berhasil disimpan');
    act(closeDialog);
    await waitFor(() => expect(fotoOpen()).toBe(false));
    expect(await closed).toBe(true);
    expect(uploads()).toHaveLength(1);
  });

  // Code "2" opens the branch choice only if `branch` is a list; missing or given as an object, it
  // falls back to the toast like an unknown code. Code "1" is the case shown as a dialog.
  it.each([
    ['code "0"', 'toast', { success: false, message: 'Foto buram', code: '0' }],
    ['no code', 'toast', { success: false, message: 'Foto buram' }],
    ['an unknown code', 'toast', { success: false, message: 'Foto buram', code: 7 }],
    ['code "2" without branch', 'toast', { success: false, message: 'Foto buram', code: '2' }],
    ['code "2" with branch an object', 'toast', { success: false, message: 'Foto buram', code: '2', branch: { id_branch: '11' } }],
    ['code "1"', 'dialog', { success: false, message: 'Foto buram', code: '1' }],
  ])('refused with %s: the message as a %s, the screen stays with the stamped photo', async (_name, shownAs, body) => {
    scriptUpload(body);
    await openFoto();
    await takePhoto();
    await simpan();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    if (shownAs === 'toast') await waitFor(() => expect(toasts()).toEqual(['Foto buram']));
    else {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Foto buram')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(toasts()).toEqual([]);
    }
    expect(fotoOpen()).toBe(true);
    // Locating replaces the shown photo with the stamped one before the upload starts, so a
    // refusal leaves the stamped version on screen.
    expect(await shownBytes()).toEqual([0xff, 0xd8, 0xff, 0xdb, 1, 0xff, 0xd9]);
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled();
  });

  it('stamps a fresh copy of the camera photo on every first try, never the stamp again', async () => {
    scriptUpload({ success: false, message: 'Coba lagi', code: '0' });
    await openFoto();
    await takePhoto();
    await simpan();
    await waitFor(() => expect(toasts()).toEqual(['Coba lagi']));
    // Moves the phone between the two saves. A new save starts without a remembered place, so it
    // must pick up these coordinates.
    place.position = { latitude: -6.9175, longitude: 107.6099 };
    await simpan();
    await screen.findByText('Absen masuk berhasil disimpan');
    expect(stamps).toHaveLength(2);
    // Identity, not equality: the save passes on the kept camera photo, although the screen by now
    // shows the stamped one.
    expect(stamps[1].original).toBe(stamps[0].original);
    expect(stamps[1].originalBytes).toEqual(ORIGINAL);
    expect(stamps[1].stamp.coordinates).toBe('-6.9175, 107.6099');
    expect(uploads().map((u) => u.file!.bytes[4])).toEqual([1, 2]);
    expect(uploads()[1].fields.find(([k]) => k === 'lat')).toEqual(['lat', '-6.9175']);
  });

  it('ignores "SIMPAN" while a save is in flight, even once the overlay was tapped away, and shows it busy', async () => {
    // Holds the answer back for 600 ms, the window in which the second tap has to be ignored.
    demo.server.state.script({ path: UPLOAD, delayMs: 600 });
    await openFoto();
    await takePhoto();
    await simpan();
    await waitFor(() => expect(demo.server.state.requests.filter((r) => r.path === UPLOAD)).toHaveLength(1));
    // Tapping hides the overlay but doesn't stop the upload, so the disabled button is what still
    // blocks a second save.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(LoadingOverlayController.instance.visible).toBe(false);
    const button = screen.getByRole('button', { name: 'SIMPAN' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    await simpan();
    await screen.findByText('Absen masuk berhasil disimpan');
    await sleep(100);
    expect(uploads()).toHaveLength(1);
    expect(stamps).toHaveLength(1);
  });

  it.each([
    ['no position', 'Tidak dapat mendapatakan lokasi anda', (p: FakePlace) => (p.position = undefined)],
    ['a position without placemark', 'Lokasi tidak ditemukan', (p: FakePlace) => (p.placemarks = [])],
    ['a geocoder failure', 'Lokasi tidak ditemukan', (p: FakePlace) => (p.placemarks = new Error('grpc failed'))],
  ])('%s ends the save with "%s", the overlay down and nothing uploaded', async (_name, toast, arrange) => {
    await openFoto();
    await takePhoto();
    // Changed after the photo is taken and before the save, since the save is what reads the
    // position and the address.
    arrange(place);
    await simpan();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(LoadingOverlayController.instance.visible).toBe(false);
    // Both failures return before the stamping step, so the camera photo is left as it was.
    expect(stamps).toHaveLength(0);
    await sleep(50);
    expect(uploads()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled();
  });

  it('takes the overlay down and can save again when the save throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once, so the first save throws while building its fields and the second runs through
    // normally.
    const fields = vi.spyOn(AuthFields, 'full').mockRejectedValueOnce(new Error('secure storage locked'));
    await openFoto();
    await takePhoto();
    await simpan();
    // The thrown error gives no message to wait for here; the button becoming enabled marks the
    // end of the save.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled());
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(uploads()).toHaveLength(0);

    await simpan();
    await screen.findByText('Absen masuk berhasil disimpan');
    expect(uploads()).toHaveLength(1);
    fields.mockRestore();
  });

  it('offers the settings after the camera permission was refused for good', async () => {
    const asked: string[] = [];
    const permissions: Permissions = {
      status: async (p) => (asked.push(`status ${p}`), 'denied'),
      request: async (p) => (asked.push(`request ${p}`), 'permanentlyDenied'),
    };
    const { setPlatformForTest } = await import('../../platform');
    // Swapped in before the page opens. The camera error leads to the permission question: the
    // status is read first, then requested, and the permanent refusal brings up the settings
    // offer.
    setPlatformForTest({ imagePicker: fakeCamera([new Error('camera unavailable')]), permissions });
    await openFoto();
    fireEvent.click(await screen.findByText('Ambil Foto Selfie'));
    expect(await screen.findByText('Pengaturan')).toBeInTheDocument();
    expect(asked).toEqual(['status camera', 'request camera']);
    expect(screen.getByText('Ambil Foto Selfie')).toBeInTheDocument();
  });
});

describe('AbsenFotoPage branch choice', () => {
  async function refusedWithBranches() {
    // Signs in before the page opens, so that the session and the check handed over belong to the
    // same user. This user's first upload is answered with a list of branches.
    await signInDemoUser(demo.server, 'jauh@orlavi.test');
    const view = await openFoto(checkOf('jauh@orlavi.test'));
    await takePhoto();
    await simpan();
    await screen.findByText('Lokasi anda di luar radius toko. Silakan pilih lokasi absen anda.');
    return view;
  }

  async function choose(name: string) {
    fireEvent.click(screen.getByTestId('lokasi-absen-field'));
    fireEvent.click(within(await screen.findByRole('listbox', { name: 'Lokasi Absen' })).getByText(name));
    // Waits until the field holds the name; pressing "Ok" earlier could still find nothing chosen.
    await waitFor(() => expect(screen.getByTestId('lokasi-absen-field')).toHaveValue(name));
  }

  it('refuses "Ok" without a choice, previews the chosen branch and uploads the same photo again with it', async () => {
    // Freezes the date for the preview's "15 Jan 2024 | 09:30" and for the comparison of both
    // uploads' fields further down.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30, 5));
    const { closed } = await refusedWithBranches();
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText('Lokasi Absen')).toBeInTheDocument();
    expect(screen.getByTestId('lokasi-absen-field')).toHaveAttribute('placeholder', 'Pilih Lokasi Absen');

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(toasts()).toEqual([NO_BRANCH_MESSAGE]);

    await choose('Orlavi Braga');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('Konfirmasi Absen');
    expect(
      ['preview-nama-toko', 'preview-radius', 'preview-jarak', 'preview-status', 'preview-tanggal'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['Orlavi Braga', '100 Meter', '0 Meter', 'Absen Masuk', '15 Jan 2024 | 09:30']);
    expect(await screen.findByTestId('map-marker-1')).toHaveTextContent(`${BRAGA.latitude.toFixed(6)}, ${BRAGA.longitude.toFixed(6)}`);
    expect(screen.getByAltText('Foto absen')).toBeInTheDocument();
    expect(screen.getByText('Pastikan absen anda sudah di lokasi yang benar.')).toBeInTheDocument();

    // A double tap confirms once.
    const confirm = screen.getByRole('button', { name: 'Simpan Absen' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByText('Absen masuk berhasil disimpan');
    await sleep(100);
    // Two in total: the refused first try and one confirmed second try, despite the double tap.
    expect(uploads()).toHaveLength(2);
    const [first, second] = uploads();
    expect(second.fields.find(([k]) => k === 'id_lokasi_absen')).toEqual(['id_lokasi_absen', '11']);
    // The located place and its photo are kept for the length of one save, so the second try sends
    // identical bytes. The single stamping and single position read below follow from the same
    // rule.
    expect(second.file!.bytes.equals(first.file!.bytes)).toBe(true);
    const without = (fields: [string, string][]) => fields.filter(([k]) => k !== 'id_lokasi_absen');
    expect(without(second.fields)).toEqual(without(first.fields));
    expect(stamps).toHaveLength(1);
    expect(place.positionReads).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
  });

  it('filters the branches by the typed text in capitals after a pause', async () => {
    await refusedWithBranches();
    fireEvent.click(screen.getByTestId('lokasi-absen-field'));
    const search = await screen.findByLabelText('Cari lokasi absen');
    fireEvent.change(search, { target: { value: 'kop' } });
    expect(search).toHaveValue('KOP');
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    // The filter runs after a pause, so the limit is raised above the default of one second.
    await waitFor(() => expect(within(screen.getByRole('listbox', { name: 'Lokasi Absen' })).getAllByRole('option').map((o) => o.textContent)).toEqual(['Orlavi Kopo']), {
      timeout: 2500,
    });
  });

  it('keeps the choice when the preview is dismissed; a dismissed choice ends the save without a second upload', async () => {
    await refusedWithBranches();
    await choose('Orlavi Dago');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('Konfirmasi Absen');
    expect(screen.getByTestId('preview-nama-toko')).toHaveTextContent('Orlavi Dago');
    // Back closes the topmost entry: first the preview, leaving the choice as it was, and on the
    // second call the choice dialog itself. That one yields undefined, which ends the save without
    // another upload.
    await act(() => navigator.handleBack(() => undefined));
    await waitFor(() => expect(screen.queryByText('Konfirmasi Absen')).toBeNull());
    expect(screen.getByTestId('lokasi-absen-field')).toHaveValue('Orlavi Dago');

    await act(() => navigator.handleBack(() => undefined));
    await waitFor(() => expect(screen.queryByTestId('lokasi-absen-field')).toBeNull());
    await sleep(100);
    expect(uploads()).toHaveLength(1);
    expect(fotoOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled();
  });

  it('opens a new choice, with nothing chosen, when the second upload is refused with code "2" again', async () => {
    await refusedWithBranches();
    // Scripted after the first refusal; set earlier, it would be used up by the first upload
    // instead of the second.
    demo.server.state.script({ path: UPLOAD, body: { success: false, message: 'Masih di luar radius', code: '2', branch: [{ id_branch: '12', nama_branch: 'Orlavi Dago', radius_meter: '100', distance_meter: '3500' }] } });
    await choose('Orlavi Braga');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Simpan Absen' }));
    await screen.findByText('Masih di luar radius');
    // The page's loop shows a new dialog for the new answer, so the earlier choice isn't carried
    // over.
    expect(screen.getByTestId('lokasi-absen-field')).toHaveValue('');
    expect(uploads()).toHaveLength(2);
  });

  it('takes the overlay down when the second try throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await refusedWithBranches();
    // Installed after the first upload has gone out, so the rejection hits the second try. The
    // count of one upload below is that first try.
    const fields = vi.spyOn(AuthFields, 'full').mockRejectedValueOnce(new Error('secure storage locked'));
    await choose('Orlavi Braga');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Simpan Absen' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'SIMPAN' })).toBeEnabled());
    expect(LoadingOverlayController.instance.visible).toBe(false);
    expect(uploads()).toHaveLength(1);
    fields.mockRestore();
  });

  it('leaves nothing to choose in an empty list', async () => {
    // An empty list still counts as a list, so the choice opens, unlike the refusals where
    // `branch` is missing or an object. With no option to pick, "Ok" keeps being refused.
    scriptUpload({ success: false, message: 'Pilih lokasi', code: '2', branch: [] });
    await openFoto();
    await takePhoto();
    await simpan();
    await screen.findByText('Pilih lokasi');
    fireEvent.click(screen.getByTestId('lokasi-absen-field'));
    expect(within(await screen.findByRole('listbox', { name: 'Lokasi Absen' })).queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(toasts()).toEqual([NO_BRANCH_MESSAGE]);
  });
});
