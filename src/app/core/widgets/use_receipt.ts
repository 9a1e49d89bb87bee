import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { usePopRoute } from '../../routes/route_context';
import { showToast } from '../../utils/toast';
import { showConfirmAction } from './confirm_action_dialog';
import { showDialog } from './show_dialog';
import { useInFlight } from './use_in_flight';
import { useStillOpen } from './use_still_open';

export interface ReceiptOptions<L extends ChangeNotifier & { selected: boolean; setSelected(value: boolean): void }> {
  /** The lines as the holder has them when "Verifikasi Barang" is pressed. */
  lines: () => readonly L[];
  /** Redraws the receipt screen. */
  update: () => void;
  /** Makes the line the holder's selected one, before its note dialog opens. */
  select: (line: L) => void;
  noteDialog: () => ReactNode;
  question: string;
  /** Sends the receipt; undefined while the screen has no record code. */
  send?: () => Promise<boolean>;
}

/**
 * What a receipt screen does with its lines: a tick box flips a line, a tap opens its note dialog
 * (modal), and "Verifikasi Barang" sends once every line is ticked and the question is answered
 * "YA"; a receipt taken closes the screen, a refused one leaves ticks and notes as they are.
 */
export function useReceipt<L extends ChangeNotifier & { selected: boolean; setSelected(value: boolean): void }>(options: ReceiptOptions<L>) {
  const stillOpen = useStillOpen();
  const pop = usePopRoute();
  const saving = useInFlight();
  const noting = useInFlight();

  const tick = (line: L) => {
    line.setSelected(!line.selected);
    options.update();
  };

  const note = (line: L) =>
    void noting.run(async () => {
      options.select(line);
      await showDialog(options.noteDialog, { dismissible: false });
    });

  const receive = () =>
    void saving.run(async () => {
      const send = options.send;
      if (!send) return;
      if (options.lines().some((line) => line.selected !== true)) {
        showToast('Silahkan cek list semua artikel');
        return;
      }
      if ((await showConfirmAction(options.question)) !== true || !stillOpen()) return;
      if (await send()) pop();
    });

  return { tick, note, receive, busy: saving.busy };
}
