import type { JsonMap } from '../../utils/json_map';
import { ApiStatus } from '../enums/api_status';
import { holderLoad, type HolderLoadOptions } from './holder_load';
import { LatestLoad } from './latest_load';

/** What one load of a holder's record needs: the request and how the record is built. */
export type HolderRecordLoad<T> = Pick<HolderLoadOptions, 'url' | 'body' | 'requestMethod' | 'hideLoading' | 'signal' | 'clearList'> & {
  fromMap: (map: JsonMap) => T;
  /** Runs with the built record on success, before listeners hear of it (its lines, say). */
  onRecord?: (record: T, map: JsonMap) => void;
};

/**
 * One record a holder shows: its status, the record and the token of its latest load. A load
 * shows loading at once and drops the previous record, so a screen never shows the record of its
 * last opening; only the latest load's answer lands.
 */
export class HolderRecord<T> {
  status: ApiStatus = ApiStatus.loading;
  record: T | undefined = undefined;
  private readonly latest = new LatestLoad();

  constructor(private readonly notify: () => void) {}

  /** Loads the record; undefined when the load was overtaken or abandoned. */
  load(options: HolderRecordLoad<T>): Promise<ApiStatus | undefined> {
    const { fromMap, onRecord, ...request } = options;
    this.record = undefined;
    return holderLoad({
      ...request,
      latest: this.latest,
      notifyLoading: true,
      setStatus: (status) => (this.status = status),
      notify: this.notify,
      onRecord: (map) => {
        const record = fromMap(map);
        this.record = record;
        onRecord?.(record, map);
      },
    });
  }
}
