import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { ReturProductModel } from '../../data/models/retur_product_model';

/** A sold article as a picker row; the returns picker never selects rows. */
export class SoldArticleRow extends ChangeNotifier {
  selected = false;

  constructor(readonly article: ReturProductModel) {
    super();
  }

  setSelected(value: boolean): void {
    this.selected = value;
    this.notifyListeners();
  }
}
