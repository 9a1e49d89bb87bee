import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { StoItemModelProvider } from '../../../data/providers/sto/sto_item_model_provider';

/** The texts of a line's two numeric inputs, held by the row that shows them; it notifies when one changes. */
export class StoCountTexts extends ChangeNotifier {
  private countText = '';
  private selisihText = '';

  /** "Stok Aktual". */
  get counted(): string {
    return this.countText;
  }

  /** "Selisih", read only. */
  get selisih(): string {
    return this.selisihText;
  }

  /** The inputs show the line as it stands. */
  show(line: StoItemModelProvider): void {
    this.set(line.shownStokOpname, line.shownSelisihStok);
  }

  /** A keystroke: the count and its difference go into the line and the inputs. Yields whether the count changed. */
  type(line: StoItemModelProvider, typed: string): boolean {
    const before = this.countText;
    const counted = line.keepCount(typed);
    this.set(counted, line.selisih_stok);
    return counted !== before;
  }

  private set(counted: string, selisih: string): void {
    if (counted === this.countText && selisih === this.selisihText) return;
    this.countText = counted;
    this.selisihText = selisih;
    this.notifyListeners();
  }
}
