import { test as base, expect, type Page } from '@playwright/test';
import { backendControl } from '../dev-backend/src/client';

const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8790}`;

export type Backend = ReturnType<typeof backendControl> & { url: string };

/** Every test starts from fresh demo data and an empty request log, whether or not it asks for the back end. */
export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({}, use) => {
      const control = backendControl(backendUrl);
      await control.reset();
      await use(Object.assign(control, { url: backendUrl }));
    },
    { auto: true },
  ],
});

export { expect };

export const demo = {
  spg: { email: 'spg@orlavi.test', password: 'orlavi123' },
  koordinator: { email: 'koordinator@orlavi.test', password: 'orlavi123' },
  manager: { email: 'manager@orlavi.test', password: 'orlavi123' },
};

/** The toast showing now. */
export function toast(page: Page) {
  return page.getByTestId('toast');
}

/**
 * Waits for a toast with this text. Toasts follow each other, 3.5 s each, so one can wait behind a
 * few earlier ones (a log-out and log-in before it, say).
 */
export async function expectToast(page: Page, text: string) {
  await expect(toast(page).filter({ hasText: text })).toBeVisible({ timeout: 20_000 });
}

/** The route on top of the navigator's stack. */
export function topRoute(page: Page) {
  return page.locator('[data-route]:visible').last();
}

/** Signs the account in from the login screen (opening the app first when the page is still blank) and waits for the home shell. */
export async function logIn(page: Page, who: { email: string; password: string } = demo.spg) {
  if (page.url() === 'about:blank') await page.goto('/');
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email address').fill(who.email);
  await login.getByLabel('Password', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/HomePage"]')).toBeVisible({ timeout: 15_000 });
}

/** Logs out through the profile page and waits for the login screen. */
export async function logOut(page: Page) {
  await page.getByText('Profil', { exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible({ timeout: 15_000 });
}
