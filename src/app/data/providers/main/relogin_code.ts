import { deviceInfo, http, preloadPlatformServices, secureStorage } from '../../../platform';
import type { AppProviders } from '../app_providers';
import type { MainProvider } from './main_provider';

export interface ReloginCode {
  AppProviders: typeof AppProviders;
  MainProvider: typeof MainProvider;
}

let loading: Promise<ReloginCode> | undefined;

/**
 * The code of the splash's re-login: the main holder and the services its request reads and sends
 * through, asked for together rather than each after the one before. Started at start-up, before the
 * splash shows; the first paint needs none of it. A failed load is asked for again by the next call.
 */
export function loadReloginCode(): Promise<ReloginCode> {
  if (!loading) {
    preloadPlatformServices(secureStorage, deviceInfo, http);
    loading = Promise.all([import('../app_providers'), import('./main_provider')]).then(
      ([providers, main]) => ({ AppProviders: providers.AppProviders, MainProvider: main.MainProvider }),
    );
    loading.catch(() => (loading = undefined));
  }
  return loading;
}
