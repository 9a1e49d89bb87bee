import type { Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A finger drags the list down from near its top and lets go, as on the phone. */
async function pullDown(page: Page, area: ReturnType<Page['locator']>) {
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

test('a returns list whose load got no answer comes back with a pull once the back end answers again', async ({ page, backend }) => {
  await logIn(page);
  // The browser sends a dropped request again by itself, so the dead back end is a gateway's error page.
  await backend.script({ path: '/apps/retur/allRetur', status: 502, contentType: 'text/html', rawBody: '<html>Bad Gateway</html>' });
  await page.getByText('Retur', { exact: false }).filter({ hasText: 'Penjualan' }).first().click();
  const list = route(page, '/ReturPage');
  await expect(list.getByText('Terjadi kesalahan')).toBeVisible();
  await expect(list.getByTestId('retur-row')).toHaveCount(0);

  await pullDown(page, list.getByTestId('pull-to-refresh'));
  await expect(list.getByTestId('retur-row').filter({ hasText: 'RT-BRG-0002' })).toBeVisible();
  await expect(list.getByText('Terjadi kesalahan')).toHaveCount(0);
  expect(await backend.requests('/apps/retur/allRetur')).toHaveLength(2);
});
