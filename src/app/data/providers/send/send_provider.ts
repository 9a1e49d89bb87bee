import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { jsonMapList, type JsonMap } from '../../../utils/json_map';
import { showToast } from '../../services/feedback';
import type { FormBody } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { holderLoad } from '../../apis/holder_load';
import { JsonListField } from '../../apis/json_list_field';
import { LatestLoad } from '../../apis/latest_load';
import { MonthFilterParams } from '../../apis/month_filter_params';
import { overlayAction, postUnderOverlay } from '../../apis/overlay_action';
import { hidingPagedLoad, PagedLatestLoad, type RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import { ProductModelProvider } from '../product/product_model_provider';
import { SendItemModelProvider } from './send_item_model_provider';

/** Where a transfer goes: the head office or another store. */
export type JenisPengiriman = 'pusat' | 'cabang';

/** What the sender does with a transfer still waiting: dispatch it or cancel it. */
export type VerifMoveStatus = 'kirim' | 'batal';

/** The header of a new transfer, as the creation form supplies it. */
export interface SendHeader {
  /** Unpadded year-month-day. */
  tglPengiriman: string;
  jenisPengiriman: JenisPengiriman | string;
  noSj: string;
  catatan: string;
  /** The receiving branch for "cabang", "" for "pusat". */
  idBranch: string;
}

/** The picker's rows belong to this holder alone. */
const PICKER = 'send-picker';

/**
 * Stock transfers: the three transfer lists with their shared month filter, the receiving branches,
 * the article picker's pages, the lines of the transfer being created, the transfer shown in detail
 * or being received with its lines. One instance for the whole run.
 */
export class SendProvider extends ChangeNotifier {
  /** Article picker page size. */
  limit = 40;

  /** Another picker page may exist. */
  isLoadMore = false;
  /** Search mode of the branch list's and the picker's app bars (one flag for both). */
  isSearch = false;
  searchBranch = '';
  searchProduct = '';
  /** The `data` object of the last successful transfer detail. */
  dataSend: JsonMap = {};
  listMoveCabang: JsonMap[] = [];
  listMovePusat: JsonMap[] = [];
  listMoveMasuk: JsonMap[] = [];
  listBranchMove: JsonMap[] = [];
  /** Lines of the transfer shown in detail or being received. */
  listSendDetailItem: SendItemModelProvider[] = [];
  /** Lines of the transfer being created. */
  listSendItem: SendItemModelProvider[] = [];
  /** Picker rows shown: the fetched articles that are not yet lines of the transfer. */
  listProductSend: ProductModelProvider[] = [];
  /** Every article fetched for the picker since its last reset, in the order received. */
  listAllProductSend: ProductModelProvider[] = [];
  statusMoveCabang: ApiStatus = ApiStatus.loading;
  statusMovePusat: ApiStatus = ApiStatus.loading;
  statusMoveMasuk: ApiStatus = ApiStatus.loading;
  statusProduct: ApiStatus = ApiStatus.loading;
  statusBranch: ApiStatus = ApiStatus.loading;
  statusSend: ApiStatus = ApiStatus.loading;
  /** Month filter of the three transfer lists; none sends every month. */
  filterMonthYear: Date | undefined = undefined;
  private _selectedSendItem?: SendItemModelProvider;

  /** One token source per list, so only the latest load's answer is kept. */
  private readonly cabangLoads = new LatestLoad();
  private readonly pusatLoads = new LatestLoad();
  private readonly masukLoads = new LatestLoad();
  private readonly branchLoads = new LatestLoad();
  private readonly sendLoads = new LatestLoad();
  private readonly productLoads = new PagedLatestLoad();

  /** The line opened in the quantity or receipt note dialog; reading it before one was chosen is a fault. */
  get selectedSendItem(): SendItemModelProvider {
    if (!this._selectedSendItem) throw new Error('no transfer line chosen');
    return this._selectedSendItem;
  }

  setSelectedSendItem(line: SendItemModelProvider): void {
    this._selectedSendItem = line;
    this.notifyListeners();
  }

  setIsSearch(value: boolean): void {
    this.isSearch = value;
    this.notifyListeners();
  }

  /** The transfer lists' month (none: every month); no notification (the caller loads next). */
  setFilterMonthYear(month: Date | undefined): void {
    this.filterMonthYear = month;
  }

  /** The branch list's search text; no notification (the caller loads next). */
  setSearchBranch(text: string): void {
    this.searchBranch = text;
  }

  /** The picker's search text; no notification (the caller loads next). */
  setSearchProduct(text: string): void {
    this.searchProduct = text;
  }

  /** No month filter; no notification (the caller loads next). */
  resetFilterMonthYear(): void {
    this.filterMonthYear = undefined;
  }

  /** Only notifies: a screen changed a line, a tick or a field directly. */
  update(): void {
    this.notifyListeners();
  }

  addAllListSendItem(lines: ReadonlyArray<SendItemModelProvider>): void {
    this.listSendItem.push(...lines);
    console.log('_listSendItem.length.toString()xxxx');
    console.log(String(this.listSendItem.length));
    this.notifyListeners();
  }

  /** Removes every ticked line, keeping the others in order. */
  deleteSelectedProduct(): void {
    this.listSendItem = this.listSendItem.filter((line) => line.selected !== true);
    this.notifyListeners();
  }

  resetSendItem(): void {
    this.listSendItem = [];
    this.notifyListeners();
  }

  /** Transfers to the head office in the filter month. */
  async getAllMovePusat(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await this.moveList({
      url: EndPoints.allMove,
      fields: () => ({ branch: 'pusat', ...MonthFilterParams.of(this.filterMonthYear) }),
      latest: this.pusatLoads,
      set: (rows) => (this.listMovePusat = rows),
      setStatus: (status) => (this.statusMovePusat = status),
      refreshController,
      signal,
    });
  }

  /** Transfers to other stores in the filter month. */
  async getAllMoveCabang(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await this.moveList({
      url: EndPoints.allMove,
      fields: () => ({ branch: 'cabang', ...MonthFilterParams.of(this.filterMonthYear) }),
      latest: this.cabangLoads,
      set: (rows) => (this.listMoveCabang = rows),
      setStatus: (status) => (this.statusMoveCabang = status),
      refreshController,
      signal,
    });
  }

  /** Transfers coming into the user's store in the filter month. */
  async getAllMoveMasuk(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await this.moveList({
      url: EndPoints.allMoveMasuk,
      fields: () => ({ ...MonthFilterParams.of(this.filterMonthYear) }),
      latest: this.masukLoads,
      set: (rows) => (this.listMoveMasuk = rows),
      setStatus: (status) => (this.statusMoveMasuk = status),
      refreshController,
      signal,
    });
  }

  /** The branches a transfer may go to, narrowed by `searchBranch`. */
  async getAllBranchMove(signal?: AbortSignal): Promise<void> {
    await this.moveList({
      url: EndPoints.allBranchMove,
      fields: () => ({ search: this.searchBranch }),
      latest: this.branchLoads,
      set: (rows) => (this.listBranchMove = rows),
      setStatus: (status) => (this.statusBranch = status),
      signal,
    });
  }

  /**
   * One transfer with its lines. Listeners hear of the load at once, so a detail screen shows its
   * loading view; a failure keeps the last transfer in `dataSend` but empties the lines.
   */
  async getSend(kdMove: string, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.move,
      body: async () => ({ ...(await AuthFields.withoutGroup()), kd_move: kdMove }),
      latest: this.sendLoads,
      signal,
      notifyLoading: true,
      clearList: () => (this.listSendDetailItem = []),
      // A "success" without a transfer object shows the empty view.
      onRecord: (data) => {
        this.dataSend = data;
        this.listSendDetailItem = jsonMapList(data.item).map((line) => SendItemModelProvider.fromMap(line));
      },
      setStatus: (status) => (this.statusSend = status),
      notify: () => this.notifyListeners(),
    });
  }

  /**
   * A page of the picker's articles (the first with `resetList`). The offset counts every article
   * fetched since the reset, also those hidden because they are lines of the transfer already; a
   * full page of only such articles is followed by the next at once.
   */
  async getAllProductSend(resetList = true, signal?: AbortSignal): Promise<void> {
    await hidingPagedLoad({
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
        search: this.searchProduct,
      }),
      fromMap: (map) => ProductModelProvider.fromMap(map),
      clearRows: () => {
        this.listProductSend = [];
        this.listAllProductSend = [];
      },
      appendRows: (rows) => this.listAllProductSend.push(...rows),
      hasRows: () => this.listAllProductSend.length > 0,
      setStatus: (status) => (this.statusProduct = status),
      onFullPage: () => (this.isLoadMore = true),
      afterAnswer: () => this.rebuildProductSend(),
      shownCount: () => this.listProductSend.length,
      hasMore: () => this.isLoadMore,
      getStatus: () => this.statusProduct,
      notify: () => this.notifyListeners(),
      signal,
    });
  }

  /** The fetched articles that are not yet lines of the transfer being created, in order. */
  private rebuildProductSend(): void {
    const taken = new Set(this.listSendItem.map((line) => line.hash_barang));
    this.listProductSend = this.listAllProductSend.filter((article) => !taken.has(article.hash_barang));
  }

  /**
   * Saves the transfer being created with its lines (not yet dispatched). Any answer's message is
   * toasted; true when saved. The lines stay as they are.
   */
  async saveSend(header: SendHeader): Promise<boolean> {
    // The lines are read once the overlay shows, so they go out as they are at that moment.
    const answer = await postUnderOverlay(EndPoints.saveMove, async () => ({
      ...(await AuthFields.withoutGroup()),
      tgl_pengiriman: header.tglPengiriman,
      jenis_pengiriman: header.jenisPengiriman,
      no_sj: header.noSj,
      catatan: header.catatan,
      id_branch: header.idBranch,
      list_product: JsonListField.encode(this.listSendItem),
    }));
    if (answer === undefined) return false;
    showToast(ResponseEnvelope.message(answer));
    return ResponseEnvelope.isSuccess(answer);
  }

  /** Dispatches ("kirim") or cancels ("batal") a transfer still waiting; true when the back end did. */
  async verifMove(kdMove: string, status: VerifMoveStatus | string): Promise<boolean> {
    return overlayAction(EndPoints.verifMove, async () => ({ ...(await AuthFields.withoutGroup()), kd_move: kdMove, status }));
  }

  /** Sends the receipt: every line of the transfer shown, with the ticks and notes written into them. */
  async saveMoveTerima(kdMove: string): Promise<boolean> {
    return overlayAction(EndPoints.saveMoveTerima, async () => ({
      ...(await AuthFields.full()),
      kd_move: kdMove,
      list_product: JsonListField.encode(this.listSendDetailItem),
    }));
  }

  /** A list of the transfer module kept as the back end sends it (its `data` must be a list). */
  private async moveList(options: {
    url: string;
    fields: () => FormBody;
    latest: LatestLoad;
    set: (rows: JsonMap[]) => void;
    setStatus: (status: ApiStatus) => void;
    refreshController?: RefreshController;
    signal?: AbortSignal;
    notifyLoading?: boolean;
  }): Promise<void> {
    const { refreshController } = options;
    const status = await holderLoad({
      url: options.url,
      body: async () => ({ ...(await AuthFields.withoutGroup()), ...options.fields() }),
      latest: options.latest,
      signal: options.signal,
      notifyLoading: options.notifyLoading,
      emptyUnlessList: true,
      clearList: () => options.set([]),
      onList: (items) => options.set(jsonMapList(items)),
      setStatus: options.setStatus,
      notify: () => {
        if (refreshController?.isRefreshing) refreshController.refreshCompleted();
        this.notifyListeners();
      },
    });
    // A pull whose load was overtaken still has to stop spinning.
    if (status === undefined && refreshController?.isRefreshing) refreshController.refreshCompleted();
  }
}
