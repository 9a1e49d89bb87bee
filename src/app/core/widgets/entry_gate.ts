import { useCallback, useContext } from 'react';
import { FAILED_MESSAGE } from '../../data/apis/api_connect';
import { cekSale } from '../../data/apis/cek_sale';
import { AppNavigator } from '../../routes/app_navigator';
import { RouteContext } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { showAlertOk } from './alert_dialog_ok_widget';
import { useInFlight } from './use_in_flight';

/** What one list that starts new records gives the entry gate. */
export interface EntryGateMember {
  /** The screen opened when the back end lets the user start. */
  route: string;
  /** That screen's argument, given the date of the branch's last stock opname as the back end wrote it ("" when absent). */
  argument?: (tglStokOpname: string) => unknown;
  /** Reloads the list from its first page once that screen has closed, whatever it handed back. */
  reload: () => void;
  /** The list is still on the navigator's stack: a refusal is shown only then. */
  isShown: () => boolean;
}

/**
 * The entry gate `cekSto` before every new sale, return and transfer: under the loading overlay it
 * asks the back end (cekSale, the session fields only) whether the user may start. Whether they may
 * is the back end's decision alone: no answer toasts "Terjadi kesalahan" (after the API client's own
 * toast) and opens nothing; a success opens the member's screen and reloads the list after it;
 * a refusal shows the back end's message in the information dialog and reloads nothing.
 */
export async function cekSto(member: EntryGateMember): Promise<void> {
  const answer = await cekSale();
  if (answer.kind === 'none') {
    showToast(FAILED_MESSAGE);
    return;
  }
  if (answer.kind === 'allowed') {
    await AppNavigator.instance.pushNamed(member.route, { arguments: member.argument?.(answer.tglStokOpname) });
    member.reload();
    return;
  }
  if (member.isShown()) await showAlertOk(answer.message);
}

/**
 * The entry gate of the calling list screen: `open()` runs `cekSto` for it, one at a time (a second
 * tap while the gate or the opened screen is on its way does nothing), and `busy` says it runs.
 */
export function useEntryGate(member: Omit<EntryGateMember, 'isShown'>): { busy: boolean; open: () => void } {
  const route = useContext(RouteContext);
  const { busy, run } = useInFlight();
  const { route: target, argument, reload } = member;
  const open = useCallback(() => {
    const routeId = route?.id;
    const isShown = () => AppNavigator.instance.stack.some((entry) => entry.id === routeId);
    void run(() => cekSto({ route: target, argument, reload, isShown }));
  }, [route, run, target, argument, reload]);
  return { busy, open };
}
