import { useCodeLoad } from '../../core/widgets/use_code_load';
import type { ReturProvider } from '../../data/providers/retur/retur_provider';

/** The return of the route's code, loaded when the screen opens: its header and status. */
export function useReturDetail(provider: ReturProvider, kdRetur: string | undefined) {
  const status = useCodeLoad(kdRetur, (code, signal) => provider.getRetur(code, signal), provider.statusReturDetail, [provider]);
  return { detail: provider.returDetail, status };
}
