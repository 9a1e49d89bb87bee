import { asJsonMap, type JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { KeyValueModel } from './key_value_model';
import { MasterDiskonModel } from './master_diskon_model';

/** Every element of the list as a map; an element that is none reads as an empty one. */
function rows(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.map(asJsonMap) : [];
}

/**
 * The home data: its two discount lists, which the sale line editor reads back from the store.
 * Entries are taken in their text form, so a numeric key or value is kept instead of failing the load.
 */
export class HomeDataModel {
  constructor(
    readonly persen_diskon: readonly KeyValueModel[],
    readonly master_diskon: readonly MasterDiskonModel[],
  ) {}

  /** No home data: before the first load and after one that was not a success. */
  static readonly none = new HomeDataModel([], []);

  static fromMap(map: JsonMap): HomeDataModel {
    return new HomeDataModel(
      rows(map.persen_diskon).map((row) => new KeyValueModel(textForm(row.key), textForm(row.value))),
      rows(map.master_diskon).map((row) => MasterDiskonModel.fromMap(row)),
    );
  }
}
