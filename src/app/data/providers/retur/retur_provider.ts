import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { FormBody, JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { postUnderOverlay } from '../../apis/overlay_action';
import { holderLoad } from '../../apis/holder_load';
import { JsonListField } from '../../apis/json_list_field';
import { LatestLoad } from '../../apis/latest_load';
import { MonthFilterParams } from '../../apis/month_filter_params';
import type { RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import type { SaveStatus } from '../../enums/save_status';
import { alertOk, showErrorPopup, showToast } from '../../services/feedback';
import { safetyParseInt } from '../../../utils/number_format';
import { isJsonMap, jsonMapList } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';
import { ARTICLE_TEXT_KEYS } from '../../models/article_texts';
import type { KeyValueModel } from '../../models/key_value_model';
import { ProductModelProvider } from '../product/product_model_provider';
import { ReturItemModelProvider } from './retur_item_model_provider';

/** Article keys a sale line does not carry: its article row holds "" there. */
const SALE_LINE_BLANK_KEYS = new Set([
  'id_barang',
  'satuan',
  'berat',
  'tgl_input',
  'tgl_update',
  'id_user',
  'trash',
  'id_warna',
  'id_promo',
  'meta_title',
  'status_product',
  'stock',
  'id_branch',
  'kd_branch',
  'nama_branch',
]);

/**
 * One line of a sale being returned as an article row: its values in their text form ("null" when
 * absent), the unit price as the selling price and the price after the line's discount.
 */
export function saleLineRow(line: JsonMap): ProductModelProvider {
  const map: JsonMap = {};
  for (const key of ARTICLE_TEXT_KEYS) map[key] = SALE_LINE_BLANK_KEYS.has(key) ? '' : textForm(line[key]);
  map.harga_jual = textForm(line.harga_satuan);
  map.harga_setelah_diskon = String(safetyParseInt(textForm(line.harga_satuan)) - safetyParseInt(textForm(line.discount_nominal)));
  map.noteDiscount = textForm(line.catatan);
  map.harga_beli = '0';
  map.harga_grosir = '0';
  map.harga_diskon = '0';
  return ProductModelProvider.fromMap(map);
}

/** The question of a check: only a real text asks one. */
function questionOf(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  const text = textForm(data);
  return text.trim() === '' || text === 'null' ? undefined : text;
}

/**
 * Sales returns: the returns list, the verified sales that can be returned (month filter and
 * search), the sale being returned with the chosen return date, and the return being edited with
 * its lines and the sold articles of its sale. One instance for the whole run.
 */
export class ReturProvider extends ChangeNotifier {
  /** Header of the return shown or edited. */
  returDetail: JsonMap = {};
  /** The sold article picked for return; the quantity dialog writes its choice into this map. */
  selectedProductRetur: JsonMap = {};
  /** The sale being returned: `penjualan` and `list_penjualan_item`. */
  returSaleDetail: JsonMap = {};
  isSearch = false;
  searchKdPenjualan = '';
  /** The chosen return date, year-month-day unpadded. */
  tglRetur = '';
  statusReturSale: ApiStatus = ApiStatus.loading;
  statusReturSaleDetail: ApiStatus = ApiStatus.loading;
  statusRetur: ApiStatus = ApiStatus.loading;
  statusReturDetail: ApiStatus = ApiStatus.loading;
  statusProductRetur: ApiStatus = ApiStatus.loading;
  listReturSale: JsonMap[] = [];
  listRetur: JsonMap[] = [];
  listProductRetur: JsonMap[] = [];
  listReturItem: ReturItemModelProvider[] = [];
  listReturSaleItem: ProductModelProvider[] = [];
  /** Month filter of the sale choice; only its year and month count. */
  filterMonthYear = new Date();
  private _selectedReturItem?: ReturItemModelProvider;

  /** One token source per list, so only the latest load's answer is kept. */
  private readonly returLoads = new LatestLoad();
  private readonly saleLoads = new LatestLoad();
  private readonly saleDetailLoads = new LatestLoad();
  private readonly returDetailLoads = new LatestLoad();
  private readonly productLoads = new LatestLoad();

  /** The line opened in the line dialog; reading it before one was chosen is a fault. */
  get selectedReturItem(): ReturItemModelProvider {
    if (!this._selectedReturItem) throw new Error('no return line chosen');
    return this._selectedReturItem;
  }

  setIsSearch(value: boolean): void {
    this.isSearch = value;
    this.notifyListeners();
  }

  setSelectedProductRetur(map: JsonMap): void {
    this.selectedProductRetur = map;
    this.notifyListeners();
  }

  setSelectedReturItem(line: ReturItemModelProvider): void {
    this._selectedReturItem = line;
    this.notifyListeners();
  }

  /** Back to the current month; no notification. */
  resetFilterMonthYear(): void {
    this.filterMonthYear = new Date();
  }

  /** The sale choice's month; no notification (the caller reloads). */
  setFilterMonthYear(month: Date): void {
    this.filterMonthYear = month;
  }

  /** The sale choice's search text; no notification (the caller reloads). */
  setSearchKdPenjualan(text: string): void {
    this.searchKdPenjualan = text;
  }

  /** The chosen return date (unpadded); no notification. */
  setTglRetur(text: string): void {
    this.tglRetur = text;
  }

  /** The quantity dialog's choice, written into the picked article's own map; no notification. */
  setReturChoice(qtyRetur: string, type: KeyValueModel): JsonMap {
    const picked = this.selectedProductRetur;
    picked.qty_retur = qtyRetur;
    picked.key_type_retur = type.key;
    picked.value_type_retur = type.value;
    return picked;
  }

  /** Only notifies: a screen changed a line or the search fields directly. */
  update(): void {
    this.notifyListeners();
  }

  /** Removes every ticked line, keeping the others in order; on the device only. */
  deleteSelectedReturItem(): void {
    this.listReturItem = this.listReturItem.filter((line) => !line.selected);
    this.notifyListeners();
  }

  /** The returns of the user. */
  async getAllRetur(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.allRetur,
      body: () => AuthFields.full(),
      latest: this.returLoads,
      signal,
      clearList: () => (this.listRetur = []),
      onList: (items) => (this.listRetur = jsonMapList(items)),
      setStatus: (status) => (this.statusRetur = status),
      notify: () => this.notifyAfterRefresh(refreshController),
    });
  }

  /** The sales of the filter month, narrowed by the search text. */
  async getReturAllSale(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.allSaleRetur,
      body: async () => ({
        ...(await AuthFields.withoutGroup()),
        ...MonthFilterParams.of(this.filterMonthYear),
        search_kd_penjualan: this.searchKdPenjualan,
      }),
      latest: this.saleLoads,
      signal,
      clearList: () => (this.listReturSale = []),
      onList: (items) => (this.listReturSale = jsonMapList(items)),
      setStatus: (status) => (this.statusReturSale = status),
      notify: () => this.notifyAfterRefresh(refreshController),
    });
  }

  /** The sale to be returned, with its lines as article rows. */
  async getReturSaleDetail(kdPenjualan: string, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.detailSaleRetur,
      body: async () => ({ ...(await AuthFields.full()), kd_penjualan: kdPenjualan }),
      latest: this.saleDetailLoads,
      signal,
      clearList: () => (this.listReturSaleItem = []),
      onData: (data) => {
        this.returSaleDetail = isJsonMap(data) ? data : {};
        this.listReturSaleItem = jsonMapList(this.returSaleDetail.list_penjualan_item).map(saleLineRow);
      },
      setStatus: (status) => (this.statusReturSaleDetail = status),
      notify: () => this.notifyListeners(),
    });
  }

  /** The return's header and its lines, replacing any edits not saved. */
  async getRetur(kdRetur: string, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.retur,
      body: async () => ({ ...(await AuthFields.full()), kd_retur: kdRetur }),
      latest: this.returDetailLoads,
      signal,
      clearList: () => (this.listReturItem = []),
      onData: (data) => {
        this.returDetail = isJsonMap(data) ? data : {};
        this.listReturItem = jsonMapList(this.returDetail.item).map((line) => ReturItemModelProvider.fromMap(line));
      },
      setStatus: (status) => (this.statusReturDetail = status),
      notify: () => this.notifyListeners(),
    });
  }

  /** The sold articles of the return's sale. */
  async getProdukRetur(kdRetur: string, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.produkRetur,
      body: async () => ({ ...(await AuthFields.full()), kd_retur: kdRetur }),
      latest: this.productLoads,
      signal,
      clearList: () => (this.listProductRetur = []),
      onList: (items) => (this.listProductRetur = jsonMapList(items)),
      setStatus: (status) => (this.statusProductRetur = status),
      notify: () => this.notifyListeners(),
    });
  }

  /**
   * Asks whether the sale may be returned. A success shows its message (the error popup for code
   * "1") and yields its question, if it has one; anything else yields nothing.
   */
  async checkRetur(kdPenjualan: string): Promise<string | undefined> {
    const answer = await this.post(EndPoints.checkRetur, { kd_penjualan: kdPenjualan });
    if (!answer || !ResponseEnvelope.isSuccess(answer)) return undefined;
    await this.showMessage(answer);
    return questionOf(ResponseEnvelope.data(answer));
  }

  /**
   * Creates a return of the sale on `tglRetur`. Any answer's message shows first; a success yields
   * the new return's code (nothing when it came without one), a refusal also opens the information
   * dialog and yields nothing.
   */
  async createRetur(kdPenjualan: string): Promise<string | undefined> {
    const answer = await this.post(EndPoints.createRetur, { kd_penjualan: kdPenjualan, tgl_retur: this.tglRetur });
    if (!answer) return undefined;
    await this.showMessage(answer);
    // A success without a code has nothing to open.
    if (ResponseEnvelope.isSuccess(answer)) return ResponseEnvelope.recordCode(answer);
    alertOk(ResponseEnvelope.message(answer));
    return undefined;
  }

  /** Sends every line of the return with the save status; true when the back end took it. */
  async saveRetur(kdRetur: string, saveStatus: SaveStatus): Promise<boolean> {
    const answer = await this.post(EndPoints.saveRetur, {
      kd_retur: kdRetur,
      save_status: saveStatus,
      list_retur_item: JsonListField.encode(this.listReturItem),
    });
    if (!answer) return false;
    if (ResponseEnvelope.isSuccess(answer)) {
      showToast(ResponseEnvelope.message(answer));
      return true;
    }
    alertOk(ResponseEnvelope.message(answer));
    return false;
  }

  /** One request under the loading overlay, with the session and group first. */
  private post(url: string, fields: FormBody): Promise<JsonMap | undefined> {
    return postUnderOverlay(url, async () => ({ ...(await AuthFields.full()), ...fields }));
  }

  /** Code "1" shows the message in the error popup, anything else as a toast. */
  private async showMessage(answer: JsonMap): Promise<void> {
    const message = ResponseEnvelope.message(answer);
    if (ResponseEnvelope.code(answer) === '1') await showErrorPopup(message);
    else showToast(message);
  }

  private notifyAfterRefresh(refreshController?: RefreshController): void {
    if (refreshController?.isRefreshing) refreshController.refreshCompleted();
    this.notifyListeners();
  }
}
