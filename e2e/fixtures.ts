import { test as base, expect, type Page } from '@playwright/test';
import { backendControl } from '../dev-backend/src/client';

const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8790}`;

export type Backend = ReturnType<typeof backendControl> & { url: string };

/** Every spec starts from fresh demo data and an empty request log. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const control = backendControl(backendUrl);
    await control.reset();
    await use(Object.assign(control, { url: backendUrl }));
  },
});

export { expect };

export const demo = {
  spg: { email: 'spg@orlavi.test', password: 'orlavi123' },
  koordinator: { email: 'koordinator@orlavi.test', password: 'orlavi123' },
  manager: { email: 'manager@orlavi.test', password: 'orlavi123' },
};

/** The route on top of the navigator's stack. */
export function topRoute(page: Page) {
  return page.locator('[data-route]:visible').last();
}

/** Opens the app, signs the account in and waits for the home shell. */
export async function logIn(page: Page, account: { email: string; password: string } = demo.spg) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage', { timeout: 15_000 });
  await page.getByLabel('Email address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage', { timeout: 15_000 });
}
