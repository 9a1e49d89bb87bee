import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** Catalogue, article picker and sale detail/history/verification state; its lists and loads come with the sales screens. */
export class ProductProvider extends ChangeNotifier {
  /** Catalogue page size. */
  limit = 50;
}
