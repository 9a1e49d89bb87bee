import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App, AppShell } from '../app';
import { resetPlatformForTest, setPlatformForTest } from './platform';
import { AppNavigator } from './routes/app_navigator';
import { AppProviders } from './data/providers/app_providers';
import { DependecyInjection } from './data/services/dependency_injection';

describe('the first screen', () => {
  const postForm = vi.fn(() => new Promise<never>(() => {}));

  beforeEach(() => {
    postForm.mockClear();
    resetPlatformForTest();
    AppNavigator.resetForTest();
    AppProviders.resetForTest();
    App.resetForTest();
    // The re-login's answer is not what these cases look at.
    setPlatformForTest({ http: { get: () => new Promise(() => {}), postForm, postMultipart: () => new Promise(() => {}) } });
  });

  it('is the splash at the shell\'s first paint, with no loading view before it', async () => {
    await DependecyInjection.init();
    render(<AppShell />);
    // In the same commit as the shell: the splash is part of the start-up code, not a lazy route.
    expect(screen.getByTestId('splash-logo')).toBeInTheDocument();
    expect(screen.getByTestId('splash-version')).toHaveTextContent(/^V/);
    expect(document.querySelector('[data-route="/SplashscreenPage"]')).toBeVisible();
    // The splash's re-login goes out (and writes its log line) within the test, not after it.
    await vi.waitFor(() => expect(postForm).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});
