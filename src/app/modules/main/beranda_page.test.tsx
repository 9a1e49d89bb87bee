/*
 * Checks the home page: its attendance notice, menu, list of mismatched receipts and header. The
 * API's request method is replaced by a lookup in a table of answers by path, and the clock is
 * fake, so the notice's delay can be stepped to the millisecond. A test changes the table before
 * it calls open, which stores the login and then renders the page, because the page asks as soon
 * as it is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test/test_shell';
import { ApiConnect, type JsonMap } from '../../data/apis/api_connect';
import { AppProviders } from '../../data/providers/app_providers';
import { SessionStore } from '../../data/services/session_store';
import { resetPlatformForTest } from '../../platform';
import { useRouteArguments } from '../../routes/route_context';
import { BerandaPage, NOTICE_DELAY_MS } from './beranda_page';

const CEK_ABSEN = '/apps/absenV3/cekAbsen';
const KURANG = '/apps/kurangBarang/allKurangBarang';

/**
 * The count is typed as unknown because the back end's value may be a text or a number. The extra
 * fields are spread last, so a test can blank one of the notice texts.
 */
const notice = (jml: unknown, extra: JsonMap = {}): JsonMap => ({
  success: true,
  message: 'ok',
  data: { jml_absen: jml, text_absen_masuk: 'Belum absen masuk', text_absen_pulang: 'Jangan lupa absen pulang', ...extra },
});

/**
 * Filled anew before each test. A path without an entry gives undefined, which the app treats as
 * no answer.
 */
let answers: Record<string, JsonMap | undefined>;

/**
 * Prints the route's name and argument, enough to see where a tap led without loading the real
 * screen.
 */
function Probe({ name }: { name: string }) {
  return <div data-testid="opened">{`${name} ${String(useRouteArguments())}`}</div>;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformForTest();
  AppProviders.resetForTest();
  answers = { [CEK_ABSEN]: notice('0'), [KURANG]: { success: true, message: 'ok', data: [] } };
  // The table is read when the request is made, not when the mock is set up, so later changes to
  // it take effect.
  vi.spyOn(ApiConnect.instance, 'request').mockImplementation(async (_body, url) => answers[new URL(url).pathname]);
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(idGroup = '5', login: JsonMap = { foto: '' }) {
  // The login is written before the render since the page reads its user from the session. The
  // given fields come last and can replace the defaults; passing an empty object leaves the avatar
  // out entirely.
  await SessionStore.writeLogin({ id_group: idGroup, nama_lengkap: 'Sari Wulandari', nama_group: 'SPG', nama_branch: 'Orlavi Braga', ...login });
  const view = renderNavigator(
    {
      '/': () => <BerandaPage />,
      '/SendDetailPage': () => <Probe name="/SendDetailPage" />,
      '/DistribusiDetailPage': () => <Probe name="/DistribusiDetailPage" />,
    },
    '/',
  );
  // An empty act lets the pending promises of the first load finish without moving the fake clock.
  await act(async () => {});
  return view;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('attendance notice', () => {
  it.each([
    ['"0": the check-in notice', '0', 'Belum absen masuk'],
    ['"1": the check-out notice', '1', 'Jangan lupa absen pulang'],
    ['the number 1 the same as "1"', 1, 'Jangan lupa absen pulang'],
  ])('for a count of %s, one second after the answer', async (_name, jml, text) => {
    answers[CEK_ABSEN] = notice(jml);
    answers[KURANG] = { success: true, message: 'ok', data: [{ kd_kurang: 'MV-1', keterangan: 'Kurang 2', jenis_kurang: 'move' }] };
    await open();
    // The mismatched receipts show at once; the notice waits.
    expect(screen.getByText('MV-1')).toBeInTheDocument();
    // One millisecond short of the delay the progress bar must still be there; the single step
    // that follows brings the notice.
    await advance(NOTICE_DELAY_MS - 1);
    expect(screen.queryByTestId('attendance-notice')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('attendance-notice')).toHaveTextContent(text);
  });

  it.each([
    ['a count of "2"', notice('2')],
    ['an empty notice text', notice('0', { text_absen_masuk: '' })],
  ])('is hidden for %s', async (_name, answer) => {
    // Neither case may leave a trace: a count other than 0 or 1 has no notice of its own, and a
    // notice with an empty text isn't worth a box.
    answers[CEK_ABSEN] = answer;
    await open();
    await advance(NOTICE_DELAY_MS);
    expect(screen.queryByTestId('attendance-notice')).toBeNull();
    expect(screen.queryByTestId('attendance-notice-message')).toBeNull();
  });

  it.each([
    ['the back end message for a refusal', { success: false, message: 'Jadwal belum diatur' }, 'Jadwal belum diatur'],
    ['"Terjadi kesalahan" without an answer', undefined, 'Terjadi kesalahan'],
  ])('shows %s, without waiting', async (_name, answer, text) => {
    answers[CEK_ABSEN] = answer;
    await open();
    // No time is advanced here, so the delay applies to a real notice and not to a message about a
    // failure.
    expect(screen.getByTestId('attendance-notice-message')).toHaveTextContent(text);
  });
});

describe('menu', () => {
  it.each([
    ['5', false],
    ['2', true],
    ['4', true],
  ])('group %s sees "Pegawai": %s', async (group, shown) => {
    await open(group);
    const cells = within(screen.getByRole('list', { name: 'Menu' })).getAllByRole('listitem');
    // The grid keeps 12 cells for every group tested. An entry the group may not see leaves its
    // cell empty, so the cells don't shift.
    expect(cells).toHaveLength(12);
    // Index 8 is the ninth cell: groups 2 and 4 get the staff entry there, group 5 gets a blank
    // one. The line break belongs to the label.
    expect(cells[8].textContent).toBe(shown ? 'Pegawai\n' : '');
    expect(cells.slice(9).every((c) => c.textContent === '')).toBe(true);
  });

  it('"Penggunaan Aplikasi" opens the top level of the usage guide', async () => {
    const request = vi.mocked(ApiConnect.instance.request);
    await open();
    fireEvent.click(screen.getByText(/Penggunaan/));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Cara Penggunaan Aplikasi' })).toBeInTheDocument();
    const tutorial = request.mock.calls.find(([, url]) => url.endsWith('/apps/user/tutorial'))!;
    // A blank parent id asks for the top level of the guide, not for the children of an entry.
    expect(tutorial[0].id_parent).toBe('');
  });
});

describe('mismatched receipts', () => {
  it.each([
    ['move', '/SendDetailPage'],
    ['distribusi', '/DistribusiDetailPage'],
    ['', '/DistribusiDetailPage'],
  ])('an entry of kind "%s" opens %s with its code', async (jenis, route) => {
    // Only the kind "move" leads to the transfer detail. An empty kind falls through to the
    // distribution, as the third case shows.
    answers[KURANG] = { success: true, message: 'ok', data: [{ kd_kurang: 'KD-9', keterangan: 'x', jenis_kurang: jenis }] };
    await open();
    fireEvent.click(screen.getByText('KD-9'));
    await act(async () => {});
    expect(screen.getByTestId('opened')).toHaveTextContent(`${route} KD-9`);
  });

  it.each([
    ['an empty list shows the heading alone', { success: true, message: 'ok', data: [] }, true],
    ['a refusal hides the section', { success: false, message: 'no' }, false],
  ])('%s', async (_name, answer, heading) => {
    answers[KURANG] = answer;
    await open();
    // An empty list and a refusal differ: the first keeps the heading, the second removes the
    // section, and neither shows an error text.
    expect(screen.queryByText('Distribusi Tidak Sesuai') !== null).toBe(heading);
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
  });
});

describe('header', () => {
  it('shows name, group and branch, and the logo for an empty avatar', async () => {
    await open();
    expect(screen.getByText('Sari Wulandari')).toBeInTheDocument();
    expect(screen.getByText('SPG | Orlavi Braga')).toBeInTheDocument();
    expect(screen.getByAltText('Orlavi')).toHaveAttribute('src', './assets/icons/logo.png');
  });

  it('shows the placeholder for an avatar that cannot be loaded, the text "null" included', async () => {
    // With no avatar in the login the page still tries to load an image and ends at the
    // placeholder, whereas an empty text, as in the test above, goes straight to the logo.
    await open('5', {});
    await act(async () => {});
    expect(screen.getByAltText('Avatar')).toHaveAttribute('src', './assets/images/avatar_place.png');
  });
});
