import type { JsonMap } from '../../utils/json_map';
import { jsonMapList } from '../../utils/json_map';
import { ApiStatus } from '../enums/api_status';
import { holderLoad, type HolderLoadOptions } from './holder_load';
import { LatestLoad } from './latest_load';

/** What one load of a holder's list needs: the request and how a row is built. */
export type HolderListLoad<T> = Pick<HolderLoadOptions, 'url' | 'body' | 'requestMethod' | 'hideLoading' | 'emptyUnlessList' | 'signal' | 'notifyLoading'> & {
  fromMap: (map: JsonMap) => T;
};

/**
 * One list a holder keeps: its rows, its status and the token of its latest load, so only the
 * latest answer lands. `notify` is the holder's own notification.
 */
export class HolderList<T> {
  status: ApiStatus = ApiStatus.loading;
  rows: T[] = [];
  private readonly latest = new LatestLoad();

  constructor(private readonly notify: () => void) {}

  /** Loads the list; undefined when the load was overtaken or abandoned (then nothing changed). */
  load(options: HolderListLoad<T>): Promise<ApiStatus | undefined> {
    const { fromMap, ...request } = options;
    return holderLoad({
      ...request,
      latest: this.latest,
      setStatus: (status) => (this.status = status),
      notify: this.notify,
      clearList: () => (this.rows = []),
      onList: (items) => (this.rows = jsonMapList(items).map(fromMap)),
    });
  }
}
