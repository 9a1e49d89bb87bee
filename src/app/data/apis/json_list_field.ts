/** A line model as it travels in a list field: its key map in the model's own key order. */
export interface KeyMapModel {
  toMap(): Record<string, unknown>;
  selected?: boolean;
}

function element(model: KeyMapModel): Record<string, unknown> {
  const map = { ...model.toMap() };
  // `selected` always travels as a JSON boolean, never as text.
  if ('selected' in map) map.selected = map.selected === true || map.selected === 'true';
  else if (typeof model.selected === 'boolean') map.selected = model.selected;
  return map;
}

/** Lines of a record sent as one form field: the compact JSON text of their key maps. */
export const JsonListField = {
  /** A JSON array with one object per line. */
  encode(models: ReadonlyArray<KeyMapModel>): string {
    return JSON.stringify(models.map(element));
  },

  /** One line alone, as a JSON object (the single stock-opname line update). */
  encodeOne(model: KeyMapModel): string {
    return JSON.stringify(element(model));
  },

  /** A JSON array of plain values (notification ids, chosen type maps). */
  encodeValues(values: ReadonlyArray<unknown>): string {
    return JSON.stringify(values);
  },
};
