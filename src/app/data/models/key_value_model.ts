/** One option of a fixed drop-down or type list: the back end's code and the label shown. */
export class KeyValueModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /** Both members must be texts: anything else is a fault in the caller's data and throws. */
  static fromMap(map: Record<string, unknown>): KeyValueModel {
    const { key, value } = map;
    if (typeof key !== 'string' || typeof value !== 'string') {
      throw new TypeError(`KeyValueModel needs text key and value, got ${JSON.stringify(map)}`);
    }
    return new KeyValueModel(key, value);
  }

  toMap(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
