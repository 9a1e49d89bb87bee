import { describe, expect, it, vi } from 'vitest';
import { deviceInfo, http, preloadPlatformServices, secureStorage } from '../../../platform';
import { AppProviders } from '../app_providers';
import { MainProvider } from './main_provider';
import { loadReloginCode } from './relogin_code';

vi.mock('../../../platform', async (original) => ({ ...(await original<typeof import('../../../platform')>()), preloadPlatformServices: vi.fn() }));

describe('the re-login code', () => {
  it('asks for the holders and for the services its request reads and sends through together, once', async () => {
    const [first, second] = [loadReloginCode(), loadReloginCode()];
    expect(first).toBe(second);
    expect(vi.mocked(preloadPlatformServices).mock.calls).toEqual([[secureStorage, deviceInfo, http]]);
    await expect(first).resolves.toEqual({ AppProviders, MainProvider });
  });
});
