import type { JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { hidingPagedLoad, PagedLatestLoad } from '../../apis/paged_load';
import type { ApiStatus } from '../../enums/api_status';
import { ProductModelProvider } from './product_model_provider';

/** The members of a holder that an article picker reads and sets: its page size, more-pages flag and status. */
export interface ArticlePickerHolder {
  readonly limit: number;
  isLoadMore: boolean;
  statusProduct: ApiStatus;
  notifyListeners(): void;
}

/**
 * The request and flags of one page of a picker's articles: "allProduct" at the holder's page size
 * with the search text read when the page is asked. The flag is cleared before the request and set
 * again by a full page.
 */
export function articlePickerPages(holder: ArticlePickerHolder, search: () => string) {
  return {
    url: EndPoints.allProduct,
    pageSize: holder.limit,
    beforeRequest: () => (holder.isLoadMore = false),
    body: async (offset: number) => ({
      ...(await AuthFields.full()),
      limit: String(holder.limit),
      offset: String(offset),
      search: search(),
    }),
    fromMap: (map: JsonMap) => ProductModelProvider.fromMap(map),
    setStatus: (status: ApiStatus) => (holder.statusProduct = status),
    onFullPage: () => (holder.isLoadMore = true),
    notify: () => holder.notifyListeners(),
  };
}

/**
 * The pages of a picker that hides the articles already among its holder's lines. The offset counts
 * every article fetched since the reset, hidden ones included; a full page of only hidden articles
 * is followed by the next at once.
 */
export class ArticlePicker {
  /** Every article fetched since the last reset, in the order received. */
  all: ProductModelProvider[] = [];
  /** The fetched articles, in order, less those whose `hash_barang` is a line's. */
  shown: ProductModelProvider[] = [];

  private readonly loads = new PagedLatestLoad();

  /**
   * `owner` names the picker's rows; `search` and `lines` are read at each page, so a search typed
   * or a line added since counts.
   */
  constructor(
    private readonly owner: string,
    private readonly holder: ArticlePickerHolder,
    private readonly search: () => string,
    private readonly lines: () => ReadonlyArray<{ hash_barang: string }>,
  ) {}

  /** A page of the articles (the first with `resetList`, which empties both lists). */
  async load(resetList: boolean, signal?: AbortSignal): Promise<void> {
    await hidingPagedLoad({
      ...articlePickerPages(this.holder, this.search),
      owner: this.owner,
      loads: this.loads,
      resetList,
      clearRows: () => {
        this.all = [];
        this.shown = [];
      },
      appendRows: (rows) => this.all.push(...rows),
      hasRows: () => this.all.length > 0,
      afterAnswer: () => this.rebuild(),
      shownCount: () => this.shown.length,
      hasMore: () => this.holder.isLoadMore,
      getStatus: () => this.holder.statusProduct,
      signal,
    });
  }

  private rebuild(): void {
    const taken = new Set(this.lines().map((line) => line.hash_barang));
    this.shown = this.all.filter((article) => !taken.has(article.hash_barang));
  }
}
