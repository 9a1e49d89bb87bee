import { LINE_ARTICLE_TEXT_KEYS } from '../../models/article_line_model';
import { ReceivedLineModel, RECEIVED_LINE_SENT_TEXT_KEYS } from '../../models/received_line_model';
import type { SelectableLineMap } from '../../models/selectable_line_model';
import type { JsonMap } from '../../../utils/json_map';

/** The texts of a distribution line, in the order its map travels in `list_product`. */
export const DISTRIBUSI_ITEM_TEXT_KEYS = [
  'id_distribusi_item',
  'kd_distribusi',
  ...RECEIVED_LINE_SENT_TEXT_KEYS,
  ...LINE_ARTICLE_TEXT_KEYS,
  'id_branch',
  'info_key',
  'info_value',
] as const;

export type DistribusiItemTextKey = (typeof DISTRIBUSI_ITEM_TEXT_KEYS)[number];
export type DistribusiItemMap = SelectableLineMap<DistribusiItemTextKey>;

/** A line value as kept: a text as sent, a number in its text form; absent, null or no text at all takes the default. */
function lineText(value: unknown, absent: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return absent;
}

/** One line of a distribution being received; its `catatan` takes the receiver's note. It notifies so its row can redraw alone. */
export class DistribusiItemModelProvider extends ReceivedLineModel<DistribusiItemTextKey> implements Record<DistribusiItemTextKey, string> {
  protected get textKeys(): readonly DistribusiItemTextKey[] {
    return DISTRIBUSI_ITEM_TEXT_KEYS;
  }

  id_distribusi_item = '';
  kd_distribusi = '';
  id_branch = '';

  static fromMap(map: JsonMap): DistribusiItemModelProvider {
    return new DistribusiItemModelProvider().assignFrom(map, (value, key) => lineText(value, key === 'qty' ? '0' : ''));
  }
}
