import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** Sales returns state; its lists and loads come with the returns screens. */
export class ReturProvider extends ChangeNotifier {
  /** The month filter starts at the moment the holder is made. */
  filterDate = new Date();
}
