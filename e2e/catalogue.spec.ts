import type { Page } from '@playwright/test';
import { demo, expect, test, topRoute, type Backend } from './fixtures';

const ALL_PRODUCT2 = '/apps/product/allProduct2';

// The home shell reports the position 10 s after it opens: at the shop, so no permission dialog covers the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.917464, longitude: 107.60981 } });

async function logIn(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage', { timeout: 15_000 });
  await page.getByLabel('Email address').fill(demo.spg.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.spg.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage', { timeout: 15_000 });
}

async function pages(backend: Backend) {
  return (await backend.requests(ALL_PRODUCT2)).map((r) => Object.fromEntries(r.fields));
}

/** Flings the list to its end (again, while row measuring moves the end) until the next page has been asked for. */
async function scrollToNextPage(page: Page, backend: Backend, asked: number) {
  const list = page.getByTestId('product-list');
  for (let attempt = 0; attempt < 10 && (await pages(backend)).length === asked; attempt++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await pages(backend)).length, { timeout: 1000 }).toBeGreaterThan(asked).catch(() => undefined);
  }
  expect(await pages(backend)).toHaveLength(asked + 1);
}

test('the shop assistant browses the catalogue, pages on, switches branch, searches and opens an article', async ({ page, backend }) => {
  await logIn(page);
  await backend.clearRequests();
  await page.getByTestId('home-tab-1').click();

  const catalogue = page.getByTestId('product-list-page');
  await expect(catalogue.getByRole('heading', { name: 'Artikel' })).toBeVisible();
  await expect(catalogue.getByTestId('chosen-branch')).toHaveText('Orlavi Braga');
  await expect(catalogue.getByTestId('product-row').first()).toContainText('KAOS POLOS HITAM');
  // The home shell's page has no back button.
  await expect(catalogue.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  expect(await pages(backend)).toEqual([expect.objectContaining({ id_branch: '', limit: '50', offset: '0', search: '' })]);

  // Browse on: the second page of the first branch, and still only a window of rows in the page.
  await scrollToNextPage(page, backend, 1);
  expect((await pages(backend))[1]).toMatchObject({ id_branch: '11', offset: '50' });
  await expect(catalogue.getByTestId('product-row').filter({ hasText: 'KAOS' }).last()).toBeVisible();
  expect(await catalogue.getByTestId('product-row').count()).toBeLessThan(40);

  // Another branch starts again from the first page.
  await catalogue.getByRole('button', { name: 'Pilih Cabang' }).click();
  const sheet = page.getByTestId('branch-sheet');
  await expect(sheet.getByText('Pilih Cabang')).toBeVisible();
  await sheet.getByText('Orlavi Dago').click();
  await expect(sheet).toBeHidden();
  await expect(catalogue.getByTestId('chosen-branch')).toHaveText('Orlavi Dago');
  await expect.poll(async () => (await pages(backend)).length).toBe(3);
  expect((await pages(backend))[2]).toMatchObject({ id_branch: '12', offset: '0', search: '' });

  // Search, then page through the results at that branch.
  await catalogue.getByRole('button', { name: 'Cari artikel' }).click();
  const input = catalogue.getByRole('textbox', { name: 'Search' });
  await input.fill('DRESS');
  await input.press('Enter');
  await expect.poll(async () => (await pages(backend)).length).toBe(4);
  expect((await pages(backend))[3]).toMatchObject({ id_branch: '12', offset: '0', search: 'DRESS' });
  await expect(catalogue.getByTestId('product-row').first()).toContainText('DRESS');
  await scrollToNextPage(page, backend, 4);
  expect((await pages(backend))[4]).toMatchObject({ id_branch: '12', offset: '50', search: 'DRESS' });

  // An article of the second page opens with the chosen branch's stock.
  const name = (await catalogue.getByTestId('product-row').filter({ hasText: 'DRESS' }).last().locator('p').first().textContent()) ?? '';
  // The window of rendered rows moves as rows are measured: find the row again by its name.
  await catalogue.getByTestId('product-row').filter({ hasText: name }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ProductDetailPage');
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await expect(detail.getByText('Orlavi Dago')).toBeVisible();
  await expect(detail.getByTestId('detail-stock')).toHaveText(/^\d+ Pcs$/);
  await expect(detail.getByTestId('photo-dot').first()).toBeVisible();
  const [asked] = (await backend.requests('/apps/product/detailProductV2')).map((r) => Object.fromEntries(r.fields));
  expect(asked).toMatchObject({ id_branch: '12' });

  // Back on the catalogue nothing was reloaded.
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage');
  await expect(catalogue.getByTestId('chosen-branch')).toHaveText('Orlavi Dago');
  expect(await pages(backend)).toHaveLength(5);
});
