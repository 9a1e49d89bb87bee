import { ChangeNotifier } from './change_notifier';

/** The text of one input, owned outside the input (a line model's numeric inputs); it notifies when the text changes. */
export class TextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
