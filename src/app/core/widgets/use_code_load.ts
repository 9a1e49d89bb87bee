import { ApiStatus } from '../../data/enums/api_status';
import { useScreenLoad } from './use_screen_load';

/**
 * Loads the record of the route's code when the screen opens, and yields its status. Without a code
 * nothing is sent and the screen, which closes, shows its loading view.
 */
export function useCodeLoad(code: string | undefined, load: (code: string, signal: AbortSignal) => unknown, status: ApiStatus, deps: readonly unknown[]): ApiStatus {
  useScreenLoad((run) => (code === undefined ? undefined : load(code, run.signal)), [code, ...deps]);
  return code === undefined ? ApiStatus.loading : status;
}
