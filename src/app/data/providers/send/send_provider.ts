import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { jsonMapList } from '../../../utils/json_map';
import { showToast } from '../../services/feedback';
import type { FormBody } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { HolderList } from '../../apis/holder_list';
import { HolderRecord } from '../../apis/holder_record';
import { JsonListField } from '../../apis/json_list_field';
import { MonthFilterParams } from '../../apis/month_filter_params';
import { overlayAction, postUnderOverlay } from '../../apis/overlay_action';
import { completeRefresh, type RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import { SendBranchModel } from '../../models/send_branch_model';
import { SendDetailModel } from '../../models/send_detail_model';
import type { SendHeaderModel } from '../../models/send_header_model';
import { SendModel } from '../../models/send_model';
import { ArticlePicker } from '../product/article_picker';
import type { ProductModelProvider } from '../product/product_model_provider';
import { SendItemModelProvider } from './send_item_model_provider';

/** What the sender does with a transfer still waiting: dispatch it or cancel it. */
export type VerifMoveStatus = 'kirim' | 'batal';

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
  /** Transfers to other stores ("Ke Toko Lain"). */
  readonly moveCabang = new HolderList<SendModel>(() => this.notifyListeners());
  /** Transfers to the head office ("Ke Pusat"). */
  readonly movePusat = new HolderList<SendModel>(() => this.notifyListeners());
  /** Transfers coming into the user's store ("Barang Masuk"). */
  readonly moveMasuk = new HolderList<SendModel>(() => this.notifyListeners());
  /** The branches a transfer may go to. */
  private readonly branchMove = new HolderList<SendBranchModel>(() => this.notifyListeners());
  /** The transfer shown in detail or being received. */
  private readonly send = new HolderRecord<SendDetailModel>(() => this.notifyListeners());
  /** Lines of the transfer shown in detail or being received. */
  listSendDetailItem: SendItemModelProvider[] = [];
  /** Lines of the transfer being created. */
  listSendItem: SendItemModelProvider[] = [];
  statusProduct: ApiStatus = ApiStatus.loading;
  /** Month filter of the three transfer lists; none sends every month. */
  filterMonthYear: Date | undefined = undefined;
  private _selectedSendItem?: SendItemModelProvider;

  private readonly picker = new ArticlePicker(PICKER, this, () => this.searchProduct, () => this.listSendItem);

  /** Picker rows shown: the fetched articles that are not yet lines of the transfer. */
  get listProductSend(): ProductModelProvider[] {
    return this.picker.shown;
  }

  /** Every article fetched for the picker since its last reset, in the order received. */
  get listAllProductSend(): ProductModelProvider[] {
    return this.picker.all;
  }

  get listMoveCabang(): SendModel[] {
    return this.moveCabang.rows;
  }

  get statusMoveCabang(): ApiStatus {
    return this.moveCabang.status;
  }

  get listMovePusat(): SendModel[] {
    return this.movePusat.rows;
  }

  get statusMovePusat(): ApiStatus {
    return this.movePusat.status;
  }

  get listMoveMasuk(): SendModel[] {
    return this.moveMasuk.rows;
  }

  get statusMoveMasuk(): ApiStatus {
    return this.moveMasuk.status;
  }

  get listBranchMove(): SendBranchModel[] {
    return this.branchMove.rows;
  }

  get statusBranch(): ApiStatus {
    return this.branchMove.status;
  }

  /** The transfer of the latest successful detail load; none while a load runs or after one failed. */
  get dataSend(): SendDetailModel | undefined {
    return this.send.record;
  }

  get statusSend(): ApiStatus {
    return this.send.status;
  }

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
    await this.transferList(this.movePusat, EndPoints.allMove, () => ({ branch: 'pusat', ...MonthFilterParams.of(this.filterMonthYear) }), refreshController, signal);
  }

  /** Transfers to other stores in the filter month. */
  async getAllMoveCabang(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await this.transferList(this.moveCabang, EndPoints.allMove, () => ({ branch: 'cabang', ...MonthFilterParams.of(this.filterMonthYear) }), refreshController, signal);
  }

  /** Transfers coming into the user's store in the filter month. */
  async getAllMoveMasuk(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await this.transferList(this.moveMasuk, EndPoints.allMoveMasuk, () => ({ ...MonthFilterParams.of(this.filterMonthYear) }), refreshController, signal);
  }

  /** The branches a transfer may go to, narrowed by `searchBranch`. */
  async getAllBranchMove(signal?: AbortSignal): Promise<void> {
    await this.branchMove.load({
      url: EndPoints.allBranchMove,
      body: async () => ({ ...(await AuthFields.withoutGroup()), search: this.searchBranch }),
      fromMap: (map) => SendBranchModel.fromMap(map),
      emptyUnlessList: true,
      signal,
    });
  }

  /**
   * One transfer with its lines. Listeners hear of the load at once and the previous transfer and
   * its lines are gone, so a detail screen shows its loading view, never the transfer it showed last.
   */
  async getSend(kdMove: string, signal?: AbortSignal): Promise<void> {
    this.listSendDetailItem = [];
    await this.send.load({
      url: EndPoints.move,
      body: async () => ({ ...(await AuthFields.withoutGroup()), kd_move: kdMove }),
      // A "success" without a transfer object shows the empty view.
      fromMap: (map) => SendDetailModel.fromMap(map),
      onRecord: (_record, map) => (this.listSendDetailItem = jsonMapList(map.item).map((line) => SendItemModelProvider.fromMap(line))),
      signal,
    });
  }

  /**
   * A page of the picker's articles (the first with `resetList`). The offset counts every article
   * fetched since the reset, also those hidden because they are lines of the transfer already; a
   * full page of only such articles is followed by the next at once.
   */
  async getAllProductSend(resetList = true, signal?: AbortSignal): Promise<void> {
    await this.picker.load(resetList, signal);
  }

  /**
   * Saves the transfer being created with its lines (not yet dispatched). Any answer's message is
   * toasted; true when saved. The lines stay as they are.
   */
  async saveSend(header: SendHeaderModel): Promise<boolean> {
    // The lines are read once the overlay shows, so they go out as they are at that moment.
    const answer = await postUnderOverlay(EndPoints.saveMove, async () => ({
      ...(await AuthFields.withoutGroup()),
      ...header.toMap(),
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

  /** One of the three transfer lists; a pull handed in stops spinning however the load ends. */
  private async transferList(list: HolderList<SendModel>, url: string, fields: () => FormBody, refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    try {
      await list.load({
        url,
        body: async () => ({ ...(await AuthFields.withoutGroup()), ...fields() }),
        fromMap: (map) => SendModel.fromMap(map),
        emptyUnlessList: true,
        signal,
      });
    } finally {
      completeRefresh(refreshController);
    }
  }
}
