import { demo, expect, logIn, test } from './fixtures';

/** The ring of the centre button's notch, around the button itself. */
const NOTCH_MARGIN = 5;

test.use({ geolocation: { latitude: -6.917464, longitude: 107.60981 }, permissions: ['geolocation'] });

test('nothing on the attendance tab sits under the centre button, at first sight or scrolled to its end', async ({ page }) => {
  await page.goto('/');
  await logIn(page, demo.spg);
  const centre = page.locator('[data-hero-tag="btn-absen"]');
  await centre.click();
  const absen = page.getByTestId('absen-page');
  await expect(absen.getByTestId('absen-circle')).toBeVisible();
  await expect(absen.getByTestId('absen-address')).not.toHaveText(/Loading\.\.\./, { timeout: 15_000 });

  const button = (await centre.boundingBox())!;
  const buttonTop = button.y - NOTCH_MARGIN;
  // The tab's visible area ends above the button, so nothing drawn in it can be under the button.
  const tab = (await absen.boundingBox())!;
  expect(tab.y + tab.height).toBeLessThanOrEqual(buttonTop + 0.5);

  // Scrolled to its end, the last action stands whole above the button.
  const last = absen.getByRole('button', { name: '+ Buat Absen Off' });
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(buttonTop + 0.5);
  await last.click();
  await expect(page.getByTestId('toast').or(page.getByTestId('absen-foto-page'))).toBeVisible();
});
