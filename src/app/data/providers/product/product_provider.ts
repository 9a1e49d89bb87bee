import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ApiConnect, type JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { holderLoad } from '../../apis/holder_load';
import { LatestLoad } from '../../apis/latest_load';
import { PagedLatestLoad, pagedLoad, type RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import { RequestMethod } from '../../enums/request_method';
import type { ProductModel } from '../../models/product_model';
import { dismissLoading, showLoading } from '../../../utils/loading_overlay';
import { safetyParseInt } from '../../../utils/number_format';
import { showToast } from '../../../utils/toast';
import { isJsonMap, jsonMapList } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';
import { ProductModelProvider } from './product_model_provider';

/** A branch of the catalogue's branch choice: the back end's map as it came, with its selection mark. */
export type BranchEntry = JsonMap & { selected: boolean };

/** The two screens that fill `listProduct`; a page of one is never appended to the other's rows. */
const CATALOGUE = 'catalogue';
const PICKER = 'picker';

/**
 * Catalogue, article picker and sale history/verification state. One instance for the whole run, so
 * its lists outlive the screens that show them; each screen resets what it shows when it opens.
 */
export class ProductProvider extends ChangeNotifier {
  /** Page size of the catalogue and of the picker. */
  limit = 50;

  /** The rows of the catalogue or of the picker, whichever loaded last. */
  listProduct: ProductModelProvider[] = [];
  listBranch: BranchEntry[] = [];
  search = '';
  /** Search mode of the catalogue's and the picker's app bars (one flag for both). */
  isSearch = false;
  /** Another article page may exist. */
  isLoadMore = true;
  statusListProduct: ApiStatus = ApiStatus.loading;
  statusProduct: ApiStatus = ApiStatus.loading;
  /** The `data` object of the last successful article detail. */
  dataProduct: JsonMap = {};
  statusDetailProduct: ApiStatus = ApiStatus.loading;
  /** Picture shown by the article detail's carousel. */
  currentIndex = 0;
  /** History entries of one sale, as the back end sent them. */
  listSaleHistori: JsonMap[] = [];
  statusSaleHistori: ApiStatus = ApiStatus.loading;

  /** One token source per list, so only the latest load's answer is kept. */
  private readonly productLoads = new PagedLatestLoad();
  private readonly detailLoads = new LatestLoad();
  private readonly historyLoads = new LatestLoad();

  /** The chosen branch: the first entry marked selected. */
  get selectedBranch(): BranchEntry | undefined {
    return this.listBranch.find((branch) => branch.selected === true);
  }

  /** The `id_branch` sent with catalogue pages: the chosen branch's, or "" while there is no branch list. */
  get selectedIdBranch(): string {
    const branch = this.selectedBranch;
    return branch ? textForm(branch.id_branch) : '';
  }

  /** Catalogue page (first page with `resetList`); the catalogue clears `isLoadMore` itself before asking. */
  async getAllProduct2(refreshController?: RefreshController, resetList = true, signal?: AbortSignal): Promise<void> {
    await pagedLoad({
      url: EndPoints.allProduct2,
      owner: CATALOGUE,
      loads: this.productLoads,
      resetList,
      pageSize: this.limit,
      body: async (offset) => ({
        ...(await AuthFields.full()),
        id_branch: this.selectedIdBranch,
        limit: String(this.limit),
        offset: String(offset),
        search: this.search,
      }),
      ...this.productRows((status) => (this.statusListProduct = status)),
      // A branch once chosen stays chosen for later pages and reloads.
      onSuccess: (answer) => {
        if (this.listBranch.length === 0) this.listBranch = branchEntries(answer.list_branch);
      },
      refreshController,
      signal,
    });
  }

  /**
   * Picker page (first page with `resetList`). `listProductSelected` holds what the sale already uses
   * of each article: every row held shows its stock less that.
   */
  async getAllProductPageSelection(listProductSelected: ReadonlyArray<ProductModel> = [], resetList = true, signal?: AbortSignal): Promise<void> {
    await pagedLoad({
      url: EndPoints.allProduct,
      owner: PICKER,
      loads: this.productLoads,
      resetList,
      pageSize: this.limit,
      beforeRequest: () => (this.isLoadMore = false),
      body: async (offset) => ({
        ...(await AuthFields.full()),
        limit: String(this.limit),
        offset: String(offset),
        search: this.search,
      }),
      ...this.productRows((status) => (this.statusProduct = status)),
      afterAnswer: () => deductUsage(this.listProduct, listProductSelected),
      signal,
    });
  }

  private productRows(setStatus: (status: ApiStatus) => void) {
    return {
      fromMap: (map: JsonMap) => ProductModelProvider.fromMap(map),
      clearRows: () => (this.listProduct = []),
      appendRows: (rows: ProductModelProvider[]) => this.listProduct.push(...rows),
      hasRows: () => this.listProduct.length > 0,
      setStatus,
      onFullPage: () => (this.isLoadMore = true),
      notify: () => this.notifyListeners(),
    };
  }

  /** Article detail of one branch; the previous article stays shown until the answer. */
  async getProduct(hashBarang: string, idBranch: string, signal?: AbortSignal): Promise<void> {
    let detail: JsonMap | undefined;
    await holderLoad({
      url: EndPoints.detailProductV2,
      body: async () => ({ ...(await AuthFields.full()), hash_product: hashBarang, id_branch: idBranch }),
      hideLoading: true,
      latest: this.detailLoads,
      signal,
      onData: (data) => {
        detail = isJsonMap(data) ? data : undefined;
        if (detail) this.dataProduct = detail;
      },
      // A "success" without a detail object has nothing to show.
      setStatus: (status) => (this.statusDetailProduct = status === ApiStatus.success && !detail ? ApiStatus.empty : status),
      notify: () => this.notifyListeners(),
    });
  }

  /** History of one sale; the previous sale's entries stay shown until the answer. */
  async getSaleHistory(kdPenjualan: string, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.saleHistory,
      body: async () => ({ ...(await AuthFields.full()), kd_penjualan: kdPenjualan }),
      latest: this.historyLoads,
      signal,
      clearList: () => (this.listSaleHistori = []),
      onList: (items) => (this.listSaleHistori = jsonMapList(items)),
      setStatus: (status) => (this.statusSaleHistori = status),
      notify: () => this.notifyListeners(),
    });
  }

  /** Verifies ("2") or refuses ("3") a sale with the coordinator's note; true when the back end did. */
  async verifSale(kdPenjualan: string, status: string, note: string): Promise<boolean> {
    await showLoading();
    let answer: JsonMap | undefined;
    try {
      const body = { ...(await AuthFields.full()), kd_penjualan: kdPenjualan, status_verif: status, catatan_verif: note };
      answer = await ApiConnect.instance.request(body, EndPoints.verifSale, { requestMethod: RequestMethod.post });
    } catch (error) {
      console.error('sale verification not sent', error);
    } finally {
      await dismissLoading();
    }
    if (answer === undefined) return false;
    showToast(ResponseEnvelope.message(answer));
    return ResponseEnvelope.isSuccess(answer);
  }

  /** Empties the branch choice and sets `isLoadMore`; no notification. The catalogue opens with false. */
  setIsLoadingList(value: boolean): void {
    this.listBranch = [];
    this.isLoadMore = value;
  }

  /** The search text of the next page requests; no notification (the caller reloads). */
  setSearch(text: string): void {
    this.search = text;
  }

  /** No notification: a screen clears it just before it asks for a further page. */
  setIsLoadMore(value: boolean): void {
    this.isLoadMore = value;
  }

  setIsSearch(value: boolean): void {
    this.isSearch = value;
    this.notifyListeners();
  }

  setCurrentindex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Marks the branch with this entry's `id_branch` as the only one chosen; the caller reloads. */
  selectBranch(entry: BranchEntry): void {
    const id = textForm(entry.id_branch);
    for (const branch of this.listBranch) branch.selected = textForm(branch.id_branch) === id;
  }

  /** Only notifies: a screen changed a row's `selected` directly. */
  update(): void {
    this.notifyListeners();
  }
}

/** The branches of an answer in the order received, the first one chosen. */
function branchEntries(list: unknown): BranchEntry[] {
  return jsonMapList(list).map((branch, i) => ({ ...branch, selected: i === 0 }));
}

/** Each row's stock less the quantities already used of its article; two uses of one article both count. */
function deductUsage(rows: ReadonlyArray<ProductModelProvider>, used: ReadonlyArray<ProductModel>): void {
  if (used.length === 0) return;
  for (const row of rows) {
    for (const entry of used) {
      if (entry.hash_barang === row.hash_barang) row.stock = String(safetyParseInt(row.stock) - safetyParseInt(entry.qty));
    }
  }
}
