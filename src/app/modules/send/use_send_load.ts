import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { MISSING_SEND } from './widgets/send_detail_rows';

/**
 * The transfer of the route's code, loaded when the screen opens (nothing is sent without a code),
 * with the session mirror the actions depend on. The holder shows its loading state at once.
 */
export function useSendLoad() {
  const provider = useProvider(SendProvider);
  const mainProvider = useProvider(MainProvider);
  const code = useRecordCodeArgument('text', MISSING_SEND);
  useScreenLoad(() => void mainProvider.getProfileUser(), [mainProvider]);
  useScreenLoad(
    (run) => {
      if (code !== undefined) return provider.getSend(code, run.signal);
    },
    [provider, code],
  );
  return { provider, mainProvider, code };
}
