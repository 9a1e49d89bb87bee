import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** Stock opname state; its lists, flags and loads come with the stock opname screens. */
export class StoProvider extends ChangeNotifier {
  /** Page size of its paged lists. */
  limit = 50;
}
