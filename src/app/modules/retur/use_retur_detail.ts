import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { ApiStatus } from '../../data/enums/api_status';
import type { ReturProvider } from '../../data/providers/retur/retur_provider';

/**
 * Loads the return of the route's code when the screen opens and yields its header and status.
 * Without a code nothing is sent and the screen shows its loading view while it closes.
 */
export function useReturDetail(provider: ReturProvider, kdRetur: string | undefined) {
  useScreenLoad((run) => (kdRetur === undefined ? undefined : provider.getRetur(kdRetur, run.signal)), [kdRetur, provider]);
  return { detail: provider.returDetail, status: kdRetur === undefined ? ApiStatus.loading : provider.statusReturDetail };
}
