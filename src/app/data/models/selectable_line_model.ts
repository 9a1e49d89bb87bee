import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { JsonMap } from '../../utils/json_map';

/** A line's map as it travels in a list field: its texts in wire order, then its tick. */
export type SelectableLineMap<K extends string> = Record<K, string> & { selected: boolean };

/**
 * A line of a document being entered, received or checked (a return, a transfer, a distribution, a
 * stock opname): texts under fixed keys plus a tick. It notifies so its row can rebuild alone.
 */
export abstract class SelectableLineModel<K extends string> extends ChangeNotifier {
  selected = false;

  /** The line's text keys, in the order its map travels. */
  protected abstract get textKeys(): readonly K[];

  /** Fills the texts from a back-end map, each read by `read`, and the tick (true only when sent true). */
  protected assignFrom(map: JsonMap, read: (value: unknown, key: K) => string): this {
    const texts = this as unknown as Record<K, string>;
    for (const key of this.textKeys) texts[key] = read(map[key], key);
    this.selected = map.selected === true;
    return this;
  }

  toMap(): SelectableLineMap<K> {
    const texts = this as unknown as Record<K, string>;
    const map = {} as SelectableLineMap<K>;
    for (const key of this.textKeys) (map as Record<K, string>)[key] = texts[key];
    map.selected = this.selected;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  setSelected(value: boolean): void {
    this.selected = value;
    this.notifyListeners();
  }
}
