/*
 * Scans the app's screens with axe, once per demo group, and gathers the findings as text so that
 * one run reports them together. Each group's test logs in and walks the `visits` table: it opens
 * a screen, scans it, opens, scans and closes each overlay, then returns to the home shell. That
 * return is a precondition of the next visit, since the openers start from there. The visits of a
 * group share one page and one list of findings, which must be empty at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { demo, expect, logIn, test, topRoute } from './fixtures';

// At the shop, so no location prompt covers a screen.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

/**
 * Taken from the keys of the demo users, so a group without a demo user does not compile.
 */
type Group = keyof typeof demo;

/** What a screen opens over itself: how to open it, and how it goes again (back by default). */
interface Overlay {
  /**
   * Becomes part of the label in front of each finding, as in "sales > Filter penjualan".
   */
  name: string;
  open: (screen: Locator, page: Page) => Promise<void>;
  close?: 'escape' | ((page: Page) => Promise<void>);
}

/** One screen to check: how it opens from the home shell, for whom, and what it opens over itself. */
interface Visit {
  name: string;
  /**
   * Left out, the visit runs for everyone.
   */
  groups?: readonly Group[];
  open: (page: Page) => Promise<void>;
  overlays?: readonly Overlay[];
}

const everyone: readonly Group[] = ['spg', 'koordinator', 'manager'];
const approvers: readonly Group[] = ['koordinator', 'manager'];

/** Opens a screen by its route, as the screen leading to it would. */
function route(name: string, argument?: unknown): (page: Page) => Promise<void> {
  return async (page) => {
    // Calls a function the app must have put on `window`. `evaluate` passes a single value into
    // the page, so name and argument travel together as a tuple.
    await page.evaluate(([n, a]) => (window as unknown as { e2eOpenRoute(n: string, a?: unknown): void }).e2eOpenRoute(n, a), [name, argument] as const);
    // Waits for the new screen to be on top; otherwise the scan could still read the one before
    // it.
    await expect(topRoute(page)).toHaveAttribute('data-route', name);
  };
}

/**
 * The order matters: a label's position is the number in its test id, so "Absen" is `home-tab-2`.
 */
const homeTabs = ['Beranda', 'Artikel', 'Absen', 'Notifikasi', 'Profil'] as const;

function tab(label: (typeof homeTabs)[number]): (page: Page) => Promise<void> {
  return async (page) => {
    const item = page.getByTestId(`home-tab-${homeTabs.indexOf(label)}`);
    await item.click();
    await expect(item).toHaveAttribute('aria-current', 'page');
  };
}

/** A menu tile of the dashboard. */
function tile(label: RegExp, name: string): (page: Page) => Promise<void> {
  return async (page) => {
    // An earlier visit may have left another tab selected, and the tiles are on the dashboard.
    await tab('Beranda')(page);
    await page.getByRole('button', { name: label }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', name);
  };
}

/** The attendance page, once it knows where the phone is. */
async function attendanceReady(page: Page) {
  await tab('Absen')(page);
  // Only the loading text is waited out, so any other text in the address counts as ready.
  await expect(page.getByTestId('absen-page').getByTestId('absen-address')).not.toHaveText(/Loading\.\.\./, { timeout: 15_000 });
}

/** A request form of the attendance page (the back end offers them to the shop assistant today). */
function requestForm(label: string, name: string): (page: Page) => Promise<void> {
  return async (page) => {
    await attendanceReady(page);
    await page.getByTestId('absen-page').getByText(label).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', name);
  };
}

const button = (name: string | RegExp): Overlay['open'] => (screen) => screen.getByRole('button', { name }).click();

/** The one button of the open dialog that closes it without a change (the dialogs that back leaves open). */
const dialogButton = (name: string) => (page: Page) => page.getByRole('dialog').getByRole('button', { name, exact: true }).click();

/** A drop-down's list, open over its dialog. */
function menuOf(field: string): Overlay {
  // The list belongs to a dialog that must already be open, so the visit using this opens the
  // dialog as part of its own `open`.
  return {
    name: `list of ${field}`,
    open: async (_screen, page) => {
      await page.getByRole('dialog').getByRole('combobox', { name: field }).click();
      // Accepts either role for the list. `first()` keeps the check from failing when both roles
      // match, since Playwright expects a single element.
      await expect(page.getByRole('menu').or(page.getByRole('listbox')).first()).toBeVisible();
    },
    close: 'escape',
  };
}

const monthPicker: Overlay = {
  name: 'month picker',
  open: (screen) => screen.getByTestId('month-filter-bar').first().click(),
  close: dialogButton('BATAL'),
};

/** A list screen's filter dialog; "Reset" closes it as it came. */
const filterDialog = (label: string): Overlay => ({ name: label, open: button(label), close: dialogButton('Reset') });

/**
 * Visits run in this order. An overlay is opened over whatever the visit's `open` left on screen,
 * so a dialog needed by several overlays is opened there.
 */
const visits: readonly Visit[] = [
  { name: 'dashboard', open: tab('Beranda') },
  { name: 'catalogue', open: tab('Artikel'), overlays: [{ name: 'branch sheet', open: button(/Pilih Cabang$/), close: 'escape' }] },
  {
    name: 'attendance',
    open: tab('Absen'),
    overlays: [{ name: 'History Absen', open: (screen) => screen.getByText('History Absen', { exact: true }).click() }],
  },
  {
    name: 'notifications',
    open: tab('Notifikasi'),
    overlays: [filterDialog('Filter notifikasi')],
  },
  { name: 'profile', open: tab('Profil') },
  {
    name: 'profile settings',
    open: route('/ProfileSettingPage'),
    overlays: [{ name: 'Foto Profil', open: (screen) => screen.getByText('Foto Profil', { exact: true }).click() }],
  },
  { name: 'password change', open: route('/ChangePasswordPage') },
  { name: 'privacy', open: route('/PrivacyPage') },
  { name: 'terms', open: route('/TermPage') },
  {
    name: 'selfie',
    groups: ['spg'],
    open: async (page) => {
      // The circle is clicked only after the address has stopped loading.
      await attendanceReady(page);
      await page.getByTestId('absen-page').getByTestId('absen-circle').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/AbsenFotoPage');
    },
  },
  {
    name: 'leave request',
    groups: ['spg'],
    open: requestForm('+ Tambah Pengajuan Cuti', '/AbsenCutiPage'),
    overlays: [
      { name: 'leave dates', open: (screen) => screen.getByLabel('Tanggal Cuti').click() },
      { name: 'leave types', open: (screen) => screen.getByPlaceholder('Pilih jenis cuti').click(), close: 'escape' },
      { name: 'Pilih Jenis Berkas', open: (screen) => screen.getByTestId('attachment-box').click() },
    ],
  },
  { name: 'permission request', groups: ['spg'], open: requestForm('+ Tambah Pengajuan Izin', '/AbsenIzinPage') },
  { name: 'attendance history', open: route('/AbsenHistoriPage', 'harian'), overlays: [monthPicker] },
  { name: 'day-off history', open: route('/AbsenHistoriPage', 'libur') },
  { name: 'leave history', open: route('/AbsenHistoriCutiPage') },
  { name: 'permission history', open: route('/AbsenHistoriIzinPage') },
  { name: 'recap', open: tile(/Rekap\s+Absen/, '/AbsenRekapPage'), overlays: [monthPicker] },
  {
    name: 'sales',
    open: tile(/^Penjualan$/, '/SalePage'),
    overlays: [filterDialog('Filter penjualan')],
  },
  {
    name: 'sales filter lists',
    groups: approvers,
    // Leaves the filter dialog open as the base for the overlays. The two lists come first because
    // they need that dialog; the last overlay goes back from it, expects a question and answers
    // "Ya". `void` drops the navigation result so that the function matches the overlay type.
    open: async (page) => {
      await tile(/^Penjualan$/, '/SalePage')(page);
      await topRoute(page).getByRole('button', { name: 'Filter penjualan' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    overlays: [menuOf('Status Verifikasi'), menuOf('Cabang Toko'), { name: 'leave question', open: async (_screen, page) => void (await page.goBack()), close: dialogButton('Ya') }],
  },
  {
    name: 'sale entry',
    groups: ['spg'],
    // Reached through the sales list, so getting home takes more than one step back.
    open: async (page) => {
      await tile(/^Penjualan$/, '/SalePage')(page);
      await topRoute(page).getByRole('button', { name: 'Tambah penjualan' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/AddPenjualanPage');
    },
    overlays: [
      { name: 'sale date', open: (screen) => screen.getByRole('textbox', { name: 'Tanggal Penjualan' }).click() },
      { name: 'article picker', open: button('Tambah Item') },
    ],
  },
  { name: 'returns', open: tile(/Retur\s+Penjualan/, '/ReturPage') },
  { name: 'sales to return', groups: ['spg'], open: route('/ReturSalePage'), overlays: [monthPicker] },
  {
    name: 'transfers',
    open: tile(/Perpindahan\s+Barang/, '/SendPage'),
    overlays: [monthPicker],
  },
  {
    name: 'transfer entry',
    groups: ['spg'],
    open: async (page) => {
      await tile(/Perpindahan\s+Barang/, '/SendPage')(page);
      await topRoute(page).getByRole('tab', { name: 'Ke Toko Lain' }).click();
      await topRoute(page).getByRole('button', { name: 'Tambah pengiriman' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/SendAddPage');
    },
    overlays: [{ name: 'transfer date', open: (screen) => screen.getByLabel('Tanggal Pengiriman').click() }],
  },
  { name: 'transfer branches', groups: ['spg'], open: route('/SendListBranchPage') },
  { name: 'transfer receipt', groups: ['spg'], open: route('/SendDetailEditPage', 'MV-DGO-0006') },
  {
    name: 'stock opnames',
    open: tile(/Stok\s+Opname/, '/StoPage'),
    overlays: [filterDialog('Filter stok opname')],
  },
  { name: 'stock opname editor', groups: ['spg'], open: route('/StoDetailEditPage', 'SO-BRG-0004'), overlays: [{ name: 'article picker', open: button('+ TAMBAH ARTIKEL') }] },
  { name: 'stock opname lines', open: route('/StoDetailItemPage', 'SO-BRG-0002') },
  { name: 'distributions', open: tile(/^Distribusi$/, '/DistribusiPage'), overlays: [monthPicker] },
  { name: 'distribution receipt', groups: ['spg'], open: route('/DistribusiDetailEditPage', 'DS-BRG-0301') },
  { name: 'staff', groups: approvers, open: tile(/^Pegawai$/, '/PegawaiPage') },
  {
    name: 'sale verification',
    groups: ['koordinator'],
    open: route('/SaleDetailPage', 'PJ-2411-0102'),
    overlays: [{ name: 'verification dialog', open: button('Verifikasi Penjualan') }],
  },
  {
    name: 'leave verification',
    groups: ['koordinator'],
    open: async (page) => {
      await tile(/^Pegawai$/, '/PegawaiPage')(page);
      // The text filters must each leave exactly one card, because a click on several matches is
      // an error. A second matching record in the seed would break this visit.
      await topRoute(page).getByTestId('staff-card').filter({ hasText: 'Sari Wulandari' }).click();
      await topRoute(page).getByRole('tab', { name: 'Cuti' }).click();
      await topRoute(page).getByTestId('dated-record-card').filter({ hasText: 'Cuti lainnya' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/PegawaiVerifCutiPage');
    },
    overlays: [{ name: 'rejection', open: button('Tolak Cuti') }],
  },
  {
    name: 'staff member',
    groups: approvers,
    open: async (page) => {
      await tile(/^Pegawai$/, '/PegawaiPage')(page);
      await topRoute(page).getByTestId('staff-card').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/PegawaiDetailPage');
    },
  },
];

/** Loading views on the screen gone (a control busy on purpose and a next page's row below the fold aside) and entry animations over. */
async function settled(page: Page) {
  // Polls inside the page until no spinner counts as loading; with no spinner at all, `every` is
  // true at once.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="progressbar"][aria-label="loading"], .MuiCircularProgress-root')).every((spinner) => {
        const box = spinner.getBoundingClientRect();
        // A spinner below the fold is ignored: with a window 720 high, one whose top is at 900
        // does not hold up the scan.
        const onScreen = spinner.checkVisibility() && box.bottom > 0 && box.top < window.innerHeight;
        // `closest` also looks at the spinner itself, so `aria-busy` may be on it or on any
        // ancestor.
        return !onScreen || spinner.closest('[aria-busy="true"]') !== null;
      }),
    undefined,
    { timeout: 15_000 },
  );
  // Nothing signals the end of the animations, so this is a fixed pause. It follows the spinner
  // wait because content that replaces a spinner may animate in.
  await page.waitForTimeout(600);
}

/** Every WCAG 2.1 A and AA finding but colour contrast, which the theme's colours decide. */
async function findings(page: Page, where: string): Promise<string[]> {
  // Scanning a half-loaded or fading screen would give findings that vary between runs.
  await settled(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['color-contrast']).analyze();
  // One line per element, not per rule: a rule broken by three elements gives three lines. The
  // markup is cut to 120 characters to keep the failure readable.
  return result.violations.flatMap((v) => v.nodes.map((node) => `${where}: ${v.id}: ${node.target.join(' ')}: ${node.html.slice(0, 120)}`));
}

/** Back to the home shell; a form that asks before it is left is answered "Ya", its question checked too. */
async function backToHome(page: Page, found: string[], where: string) {
  // Matched by its text, so another open dialog is not mistaken for the question.
  const question = page.getByRole('dialog').filter({ hasText: /yakin keluar/ });
  // Each turn does one thing, answer or go back, so a form that asks uses two turns. Already at
  // home, the loop does nothing; the limit of eight stops it when a screen refuses to close.
  for (let i = 0; i < 8 && (await topRoute(page).getAttribute('data-route')) !== '/HomePage'; i++) {
    if (await question.isVisible()) {
      // The question is scanned before it is answered, as the answer removes it.
      found.push(...(await findings(page, `${where} > leave question`)));
      // Anchored and case-blind: "Ya" and "YA" match, "Yakin" does not.
      await question.getByRole('button', { name: /^ya$/i }).click();
    } else {
      await page.goBack();
    }
    // Gives the route or the question time to appear. Reading too early could trigger a second
    // step back, past the home shell.
    await page.waitForTimeout(300);
  }
  // Fails here when the turns ran out, instead of in the next visit's opener.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage');
}

for (const group of everyone) {
  test(`every list and form screen and its dialogs work with a screen reader (${group})`, async ({ page }) => {
    // One test covers the whole table for its group, with a settling pause before each scan, so it
    // needs far more than the usual time.
    test.setTimeout(240_000);
    const found: string[] = [];
    await page.goto('/');
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible({ timeout: 15_000 });
    // The login screen is scanned here because it shows only before signing in and so has no row
    // in the table.
    found.push(...(await findings(page, 'login')));
    await logIn(page, demo[group]);

    for (const visit of visits) {
      // Skipped before the step is created, so the report lists only the visits made; "sale
      // entry", for example, does not appear for the manager.
      if (!(visit.groups ?? everyone).includes(group)) continue;
      await test.step(visit.name, async () => {
        await visit.open(page);
        found.push(...(await findings(page, visit.name)));
        for (const overlay of visit.overlays ?? []) {
          // The top route is looked up again for each overlay, since the one before may have
          // changed what is on top.
          await overlay.open(topRoute(page), page);
          found.push(...(await findings(page, `${visit.name} > ${overlay.name}`)));
          // Each overlay must be gone before the next opens. Escape suits drop-downs and sheets, a
          // function presses a given button, and the rest close by going back.
          if (overlay.close === 'escape') await page.keyboard.press('Escape');
          else if (overlay.close) await overlay.close(page);
          else await page.goBack();
          // Lets the closing finish before the next overlay is opened or the way home begins.
          await page.waitForTimeout(300);
        }
        await backToHome(page, found, visit.name);
      });
    }
    // Comparing with an empty list, not a count, makes the failure print each finding with its
    // screen.
    expect(found).toEqual([]);
  });
}
