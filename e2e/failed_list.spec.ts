import type { Locator, Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A finger drags the list down from near its top and lets go, as on the phone. */
async function pullDown(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The back end cannot be reached for this operation until the returned function brings it back. */
async function backEndDown(page: Page, operation: string): Promise<() => Promise<void>> {
  const pattern = `**${operation}`;
  await page.route(pattern, (request) => request.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

test('lists whose load found the back end down come back with a pull once it is up again', async ({ page, backend }) => {
  await logIn(page);

  let up = await backEndDown(page, '/apps/retur/allRetur');
  await page.getByText('Retur', { exact: false }).filter({ hasText: 'Penjualan' }).first().click();
  const returns = route(page, '/ReturPage');
  await expect(returns.getByText('Terjadi kesalahan')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('Tidak ada koneksi internet');
  await expect(returns.getByTestId('retur-row')).toHaveCount(0);
  await up();
  await pullDown(page, returns.getByTestId('pull-to-refresh'));
  await expect(returns.getByTestId('retur-row').filter({ hasText: 'RT-BRG-0002' })).toBeVisible();
  await expect(returns.getByText('Terjadi kesalahan')).toHaveCount(0);
  expect(await backend.requests('/apps/retur/allRetur')).toHaveLength(1);

  // The sale choice behind the "+": down on its first load, back on a pull.
  up = await backEndDown(page, '/apps/retur/allSaleRetur');
  await returns.getByRole('button', { name: 'Tambah retur' }).click();
  const sales = route(page, '/ReturSalePage');
  await expect(sales.getByText('Terjadi kesalahan')).toBeVisible();
  await up();
  await pullDown(page, sales.getByTestId('pull-to-refresh'));
  await expect(sales.getByTestId('sale-row').first()).toBeVisible();
  await expect(sales.getByText('Terjadi kesalahan')).toHaveCount(0);
});
