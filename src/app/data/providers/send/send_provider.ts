import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** Stock transfer state; its lists, flags and loads come with the transfer screens. */
export class SendProvider extends ChangeNotifier {
  /** Article picker page size. */
  limit = 40;
}
