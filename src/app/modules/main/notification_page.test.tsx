/*
 * Drives the notification page in a navigator against the demo server, checking both the screen
 * and the fields of the recorded requests. Most tests start with open(), which mounts the page
 * beside its target screens and returns once the five demo rows are drawn. Tests that need another
 * list answer, or a slow one, render the page themselves, since open() would wait for rows that do
 * not come in time. A scripted answer has to be in place before the request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordedFields, setUpDemoSession } from '../../../test/demo_session';
import { renderNavigator } from '../../../test/test_shell';
import { ToastController } from '../../core/widgets/toast_controller';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { NotificationModelProvider } from '../../data/providers/main/notification_model_provider';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { NotificationDetailPage } from './notification_detail_page';
import { DELETE_QUESTION, NotificationPage, notificationRoute } from './notification_page';

const NOTIFICATION = '/apps/user/notification';
/**
 * Marking read and deleting share this path; the action field tells them apart.
 */
const ACTION = '/apps/user/actionNotification';


/**
 * Takes the place of the sale and distribution pages and prints its name and route argument as
 * text, for example "/DetailPenjualanPage PJ-2411-0101". A row object is printed as "row" with its
 * id, so it cannot be mistaken for a bare id. The button pops the route, which lets a test watch
 * what the list does afterwards.
 */
function Probe({ name }: { name: string }) {
  const pop = usePopRoute();
  const argument = useRouteArguments();
  return (
    <div data-testid="opened">
      {`${name} ${argument instanceof NotificationModelProvider ? `row ${argument.idNotif}` : String(argument)}`}
      <button onClick={() => pop()}>close</button>
    </div>
  );
}

const demo = setUpDemoSession({ signedIn: true });

async function open() {
  const view = renderNavigator(
    {
      '/': () => <NotificationPage />,
      '/NotificationDetailPage': () => <NotificationDetailPage />,
      '/DetailPenjualanPage': () => <Probe name="/DetailPenjualanPage" />,
      '/DistribusiDetailPage': () => <Probe name="/DistribusiDetailPage" />,
    },
    '/',
  );
  // The row helpers below throw when no row is drawn, so the wait belongs here rather than in each
  // test.
  await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(5));
  return view;
}

/**
 * Queries the document on each call, because a reload can replace the elements and an array kept
 * from before would point at removed rows.
 */
const rows = () => screen.getAllByTestId('notification-row');
/**
 * Takes the first row whose text contains the title. The ! hides the undefined of a title that is
 * not drawn, so the failure then shows up in the helper that uses the result.
 */
const row = (title: string) => rows().find((r) => r.textContent?.includes(title))!;
const press = (el: HTMLElement) => fireEvent.click(within(el).getByRole('button'));
/**
 * A context menu event serves as the long press, so no test has to hold the button for a time.
 */
const longPress = (el: HTMLElement) => fireEvent.contextMenu(within(el).getByRole('button'));

describe('list', () => {
  it('loads without a filter and marks unread rows', async () => {
    await open();
    // An empty filter is still sent, as the text "[]", rather than left out.
    expect(recordedFields(demo.server, NOTIFICATION)[0]).toContainEqual(['module', '[]']);
    expect(within(rows()[0]).getByTestId('unread-marker')).toBeInTheDocument();
    expect(within(rows()[2]).queryByTestId('unread-marker')).toBeNull();
    expect(rows()[0]).toHaveTextContent('18 Nov 2024 09:12');
  });

  it('counts a row without `read` as unread', async () => {
    // The card shows its marker only for read === '0', so the model has to turn the missing field
    // into that value.
    demo.server.state.script({ path: NOTIFICATION, body: { success: true, message: 'ok', data: [{ id_notif: 1, judul: 'Tanpa read' }] } });
    renderNavigator({ '/': () => <NotificationPage /> }, '/');
    await waitFor(() => expect(within(row('Tanpa read')).getByTestId('unread-marker')).toBeInTheDocument());
  });

  it('ends in "Data tidak ditemukan" when data is no list', async () => {
    // The answer reports success, so it is the type of data alone that leads to the empty state.
    demo.server.state.script({ path: NOTIFICATION, body: { success: true, message: 'ok', data: 'none' } });
    renderNavigator({ '/': () => <NotificationPage /> }, '/');
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
  });
});

describe('selection', () => {
  it('starts with a long press, toggles with taps, and deletes the chosen rows in list order', async () => {
    await open();
    expect(screen.queryByText('HAPUS')).toBeNull();
    longPress(rows()[1]);
    // Row 4 is tapped three times, so it is added, removed and added again. With row 1 from the
    // long press and row 0 from its tap, rows 0, 1 and 4 end up selected.
    press(rows()[4]);
    press(rows()[0]);
    press(rows()[4]);
    press(rows()[4]);
    // A long press while a selection exists changes nothing.
    longPress(rows()[3]);
    expect(rows().map((r) => within(r).getByRole('button').getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false', 'false', 'true']);

    fireEvent.click(screen.getByText('HAPUS'));
    expect(await screen.findByText(DELETE_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByText('YA'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // slice(3) skips the fields sent ahead of these two. The ids travel as one JSON text in list
    // order: 9001 comes first although 9002 was chosen first.
    expect(recordedFields(demo.server, ACTION)[0].slice(3)).toEqual([
      ['list_id', '["9001","9002","9005"]'],
      ['action', 'delete'],
    ]);
    expect(screen.queryByText('HAPUS')).toBeNull();
  });

  it('"BATAL" sends nothing', async () => {
    await open();
    longPress(rows()[0]);
    fireEvent.click(screen.getByText('Tandai Dibaca'));
    fireEvent.click(await screen.findByText('BATAL'));
    // Lets pending promises settle, so a request sent after the answer would already be on record
    // when the next line counts.
    await act(async () => {});
    expect(recordedFields(demo.server, ACTION)).toHaveLength(0);
  });

  it('a refused delete keeps the rows and the selection', async () => {
    demo.server.state.script({ path: ACTION, body: { success: false, message: 'Gagal menghapus notifikasi' } });
    await open();
    longPress(rows()[0]);
    fireEvent.click(screen.getByText('HAPUS'));
    fireEvent.click(await screen.findByText('YA'));
    await waitFor(() => expect(ToastController.instance.history).toContain('Gagal menghapus notifikasi'));
    expect(rows()).toHaveLength(5);
    // The selection outlives the refusal, and with it the buttons, which are shown as long as a
    // row is selected.
    expect(within(rows()[0]).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('HAPUS')).toBeInTheDocument();
  });
});

describe('tapping a row', () => {
  // The word "row" in the third column means the row object itself, compared by identity below;
  // other values are the id that is passed on.
  it.each([
    ['penjualan', '/DetailPenjualanPage', 'PJ-1'],
    ['distribusi', '/DistribusiDetailPage', 'PJ-1'],
    ['stok_opname', '/NotificationDetailPage', 'row'],
    ['move', '/NotificationDetailPage', 'row'],
    ['force_logout', '/NotificationDetailPage', 'row'],
    ['', '/NotificationDetailPage', 'row'],
  ])('module "%s" opens %s', (module, name, argument) => {
    const r = NotificationModelProvider.fromMap({ module, id: 'PJ-1' });
    const route = notificationRoute(r);
    expect(route.name).toBe(name);
    expect(route.argument).toBe(argument === 'row' ? r : argument);
  });

  it('marks it read, opens the sale, and reloads the list and the home data when that closes', async () => {
    await open();
    press(row('Penjualan diverifikasi'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/DetailPenjualanPage PJ-2411-0101');
    expect(recordedFields(demo.server, ACTION)[0].slice(3)).toEqual([
      ['list_id', '["9001"]'],
      ['action', 'read'],
    ]);
    // Counted once the sale is open, so the one load expected on top is the one that closing
    // causes.
    const loads = recordedFields(demo.server, NOTIFICATION).length;
    fireEvent.click(screen.getByText('close'));
    await waitFor(() => expect(recordedFields(demo.server, NOTIFICATION)).toHaveLength(loads + 1));
    await waitFor(() => expect(recordedFields(demo.server, '/apps/user/homeData')).toHaveLength(1));
    await waitFor(() => expect(within(row('Penjualan diverifikasi')).queryByTestId('unread-marker')).toBeNull());
  });

  it('opens the notification detail for a stock opname', async () => {
    await open();
    press(row('Stok opname diverifikasi'));
    expect(await screen.findByText('Notification Detail')).toBeInTheDocument();
    // Accepts more than one match, because the list beneath may still hold the same text.
    expect(screen.getAllByText('Stok opname SO-2411-0004 telah diverifikasi.').length).toBeGreaterThan(0);
  });

  it('opens nothing when marking as read is refused', async () => {
    demo.server.state.script({ path: ACTION, body: { success: false, message: 'Notifikasi sudah dihapus' } });
    await open();
    press(row('Penjualan diverifikasi'));
    await waitFor(() => expect(ToastController.instance.history).toContain('Notifikasi sudah dihapus'));
    // The toast has been waited for, so the request is over and a page that was going to open
    // would have had its chance.
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

describe('type filter', () => {
  it('sends the chosen type maps after "Simpan" and shows their chips', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter notifikasi' }));
    fireEvent.click(await screen.findByText('Penjualan'));
    fireEvent.click(screen.getByText('Perpindahan Barang'));
    fireEvent.click(screen.getByText('Simpan'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The last request is the one sent after saving. Its module field is JSON text that holds the
    // whole type maps, not just their names.
    const module = recordedFields(demo.server, NOTIFICATION).at(-1)!.find(([k]) => k === 'module')![1];
    expect(JSON.parse(module)).toEqual([
      { module: 'penjualan', nama_module: 'Penjualan', selected: true },
      { module: 'move', nama_module: 'Perpindahan Barang', selected: true },
    ]);
    // Text content joins the two chip labels without a space between them.
    expect(screen.getByTestId('notification-filter-chips')).toHaveTextContent('PenjualanPerpindahan Barang');
  });

  it('asks before leaving by back; "Ya" closes it without saving', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter notifikasi' }));
    fireEvent.click(await screen.findByText('Penjualan'));
    await act(() => navigator.handleBack(() => {}));
    expect(await screen.findByText('Apakah anda akan kembali tanpa menyimpan filter?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tidak'));
    await act(async () => {});
    expect(screen.getByText('JENIS NOTIFIKASI')).toBeInTheDocument();
    // "Tidak" closed only the question, so a second back has to ask again.
    await act(() => navigator.handleBack(() => {}));
    fireEvent.click(await screen.findByText('Ya'));
    await waitFor(() => expect(screen.queryByText('JENIS NOTIFIKASI')).toBeNull());
    // Closing reloads the list, still unfiltered.
    await waitFor(() => expect(recordedFields(demo.server, NOTIFICATION)).toHaveLength(2));
    // Index 1 is the reload after closing. "Penjualan" was ticked but never saved, so the filter
    // sent is still empty.
    expect(recordedFields(demo.server, NOTIFICATION)[1]).toContainEqual(['module', '[]']);
  });

  it('a reopened page shows the unfiltered list again', async () => {
    const main = AppProviders.read(MainProvider);
    // Puts a filter into the provider before the page exists, as an earlier visit would leave it.
    // The first request must then carry "[]", which holds only if the page clears the filter
    // before it loads.
    main.setListFilterNotif([{ module: 'move', nama_module: 'Perpindahan Barang', selected: true }]);
    await open();
    expect(main.listFilterNotif).toEqual([]);
    expect(recordedFields(demo.server, NOTIFICATION)[0]).toContainEqual(['module', '[]']);
  });

  it('keeps the filtered rows when the slower unfiltered load of the opening answers after them', async () => {
    // Holds the opening load back for 600 ms, so the filtered load started in the meantime
    // overtakes it.
    demo.server.state.script({ path: NOTIFICATION, delayMs: 600 });
    renderNavigator({ '/': () => <NotificationPage /> }, '/');
    await waitFor(() => expect(recordedFields(demo.server, NOTIFICATION)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Filter notifikasi' }));
    fireEvent.click(await screen.findByText('Perpindahan Barang'));
    fireEvent.click(screen.getByText('Simpan'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('Perpindahan');
    // Past the time the unfiltered answer arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    // More rows here would mean that the late, unfiltered answer had replaced the filtered one.
    expect(rows()).toHaveLength(1);
    // One request from the opening and one after "Simpan"; the late answer sets off no third.
    expect(recordedFields(demo.server, NOTIFICATION)).toHaveLength(2);
  });

  it('asks before leaving by a tap outside', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter notifikasi' }));
    await screen.findByText('Penjualan');
    const container = document.querySelector('.MuiDialog-container')!;
    // MUI's Dialog takes a click for a backdrop click only when the mouse also went down on the
    // container, so the click alone would do nothing.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    expect(await screen.findByText('Apakah anda akan kembali tanpa menyimpan filter?')).toBeInTheDocument();
    expect(screen.getByText('JENIS NOTIFIKASI')).toBeInTheDocument();
  });
});
