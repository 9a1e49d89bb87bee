/*
 * Checks what the app sends at a first start, at a log-in through the form and at a silent log-in
 * after a reload. The back end's request log is the evidence, and it is cleared before the reload
 * so that the two starts do not mix. The device token from the form log-in is kept in sent and
 * must come back unchanged in the second start's auth request.
 */
import { test, expect, demo, topRoute } from './fixtures';

/**
 * Both lists are compared in order. They are not interchangeable: the log-in sends build_number
 * where the auth request has version_number, and it adds version_os and branch.
 */
const LOGIN_FIELDS = ['email', 'password', 'token_auth', 'token_notif', 'model', 'imei', 'sumber', 'version_os', 'branch', 'build_number', 'version', 'force_login'];
const AUTH_FIELDS = ['email', 'password', 'token_auth', 'token_notif', 'model', 'imei', 'sumber', 'force_login', 'version', 'version_number'];

test('a fresh browser logs in as the shop assistant, and a reload re-logs in silently', async ({ page, backend }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashscreenPage');
  // The first start has nothing stored: the back end refuses, and the login screen follows.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/LoginPage', { timeout: 15_000 });

  await page.getByLabel('Email address').fill(demo.spg.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.spg.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage');
  // The home page is the only route left, so the splash and login pages were replaced and not
  // covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const [firstAuth] = await backend.requests('/apps/user/auth');
  expect(firstAuth.fields.map(([k]) => k)).toEqual(AUTH_FIELDS);
  expect(Object.fromEntries(firstAuth.fields)).toMatchObject({ email: '', password: '', token_auth: '', version: '1.0.0', version_number: '1' });
  const logins = await backend.requests('/apps/user/login');
  expect(logins).toHaveLength(1);
  expect(logins[0].fields.map(([k]) => k)).toEqual(LOGIN_FIELDS);
  const sent = Object.fromEntries(logins[0].fields);
  expect(sent).toMatchObject({ email: demo.spg.email, password: demo.spg.password, token_auth: '', sumber: 'android', build_number: '1', version: '1.0.0', force_login: 'false' });
  // The device token stored when the login screen opened.
  expect(sent.token_notif).toMatch(/^web-[0-9a-f]{32}$/);

  await backend.clearRequests();
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashscreenPage');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/HomePage', { timeout: 15_000 });
  const [again] = await backend.requests('/apps/user/auth');
  expect(Object.fromEntries(again.fields)).toMatchObject({ email: demo.spg.email, password: demo.spg.password, token_notif: sent.token_notif });
  // No log-in request after the reload: the auth request with the stored credentials was enough.
  expect(await backend.requests('/apps/user/login')).toEqual([]);
});
