/*
 * Loads the profile image twice, the second time after a reload with the image addresses blocked,
 * and expects it both times. The list of requests under /files/ must stay at one entry, which
 * shows that the second image came from storage. shownAvatar does the same steps in both runs,
 * while logIn is needed only before the first.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test } from './fixtures';

async function logIn(page: Page) {
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email address').fill(demo.spg.email);
  await login.getByLabel('Password', { exact: true }).fill(demo.spg.password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** The profile page's avatar once it is drawn: its address and its size. */
async function shownAvatar(page: Page) {
  // Waits here and not in logIn, because the reloaded app reaches the home page without the form.
  await expect(page.locator('[data-route="/HomePage"]')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Profil', { exact: true }).click();
  const avatar = page.getByTestId('profile-page').locator('img[alt="Avatar"]');
  await expect(avatar).toBeVisible();
  return avatar.evaluate(async (img: HTMLImageElement) => {
    // naturalWidth is 0 until the image has loaded, so decoding has to finish first.
    await img.decode();
    return { src: img.src, width: img.naturalWidth };
  });
}

test('an image seen once shows again from the on-device cache without the network', async ({ page, backend }) => {
  void backend;
  const fetched: string[] = [];
  // Listeners on the page survive a reload, and a request counts even when it is aborted later, so
  // a failed attempt would show too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/files/')) fetched.push(request.url());
  });
  await page.goto('/');
  await logIn(page);
  const first = await shownAvatar(page);
  expect(first.src).toMatch(/^blob:/);
  expect(first.width).toBeGreaterThan(0);
  expect(fetched).toHaveLength(1);

  // The image server is gone; a fresh start of the app still finds the file in its SQLite index.
  await page.route('**/files/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  const again = await shownAvatar(page);
  expect(again.src).toMatch(/^blob:/);
  expect(again.width).toBe(first.width);
  expect(fetched).toHaveLength(1);
});
