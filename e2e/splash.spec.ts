/*
 * Opens the app without logging in and expects the splash page with its version.
 */
import { test, expect } from './fixtures';

test('the production build opens on the splash with its version line', async ({ page, backend }) => {
  // Naming the fixture in the parameters sets it up; `void` merely counts as a use for the linter.
  void backend;
  await page.goto('/');
  await expect(page.locator('[data-route="/SplashscreenPage"]')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText('V 1.0.0');
});
