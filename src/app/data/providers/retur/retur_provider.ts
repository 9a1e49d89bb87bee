import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { FormBody, JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { HolderList } from '../../apis/holder_list';
import { HolderRecord } from '../../apis/holder_record';
import { JsonListField } from '../../apis/json_list_field';
import { MonthFilterParams } from '../../apis/month_filter_params';
import { postUnderOverlay } from '../../apis/overlay_action';
import { completeRefresh, type RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import type { SaveStatus } from '../../enums/save_status';
import { alertOk, showErrorPopup, showToast } from '../../services/feedback';
import { safetyParseInt } from '../../../utils/number_format';
import { jsonMapList } from '../../../utils/json_map';
import { textForm } from '../../../utils/text_form';
import { ARTICLE_TEXT_KEYS } from '../../models/article_texts';
import type { KeyValueModel } from '../../models/key_value_model';
import { ReturChoiceModel } from '../../models/retur_choice_model';
import { ReturDetailModel } from '../../models/retur_detail_model';
import { ReturProductModel } from '../../models/retur_product_model';
import { ReturRowModel } from '../../models/retur_row_model';
import { ReturSaleDetailModel } from '../../models/retur_sale_detail_model';
import { SaleModel } from '../../models/sale_model';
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
 * its lines and the sold articles of its sale. One instance for the whole run. Every load shows
 * loading at once, so a screen never shows what an earlier visit left.
 */
export class ReturProvider extends ChangeNotifier {
  private readonly returs = new HolderList<ReturRowModel>(() => this.notifyListeners());
  private readonly sales = new HolderList<SaleModel>(() => this.notifyListeners());
  private readonly saleDetail = new HolderRecord<ReturSaleDetailModel>(() => this.notifyListeners());
  private readonly retur = new HolderRecord<ReturDetailModel>(() => this.notifyListeners());
  private readonly products = new HolderList<ReturProductModel>(() => this.notifyListeners());

  /** The sold article picked for return; the quantity dialog's choice is made of it. */
  selectedProductRetur: ReturProductModel = ReturProductModel.fromMap({});
  isSearch = false;
  searchKdPenjualan = '';
  /** The chosen return date, year-month-day unpadded. */
  tglRetur = '';
  /** The lines of the return being edited or shown, with the edits not yet saved. */
  listReturItem: ReturItemModelProvider[] = [];
  /** The lines of the sale being returned, as article rows. */
  listReturSaleItem: ProductModelProvider[] = [];
  /** Month filter of the sale choice; only its year and month count. */
  filterMonthYear = new Date();
  private _selectedReturItem?: ReturItemModelProvider;

  /** Header of the return shown or edited; none while it loads. */
  get returDetail(): ReturDetailModel | undefined {
    return this.retur.record;
  }

  /** Header of the sale being returned; none while it loads. */
  get returSaleDetail(): ReturSaleDetailModel | undefined {
    return this.saleDetail.record;
  }

  get listRetur(): readonly ReturRowModel[] {
    return this.returs.rows;
  }

  get listReturSale(): readonly SaleModel[] {
    return this.sales.rows;
  }

  get listProductRetur(): readonly ReturProductModel[] {
    return this.products.rows;
  }

  get statusRetur(): ApiStatus {
    return this.returs.status;
  }

  get statusReturSale(): ApiStatus {
    return this.sales.status;
  }

  get statusReturSaleDetail(): ApiStatus {
    return this.saleDetail.status;
  }

  get statusReturDetail(): ApiStatus {
    return this.retur.status;
  }

  get statusProductRetur(): ApiStatus {
    return this.products.status;
  }

  /** The line opened in the line dialog; reading it before one was chosen is a fault. */
  get selectedReturItem(): ReturItemModelProvider {
    if (!this._selectedReturItem) throw new Error('no return line chosen');
    return this._selectedReturItem;
  }

  setIsSearch(value: boolean): void {
    this.isSearch = value;
    this.notifyListeners();
  }

  setSelectedProductRetur(article: ReturProductModel): void {
    this.selectedProductRetur = article;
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

  /** The quantity dialog's choice for the picked article; no notification. */
  setReturChoice(qtyRetur: string, type: KeyValueModel): ReturChoiceModel {
    return new ReturChoiceModel(this.selectedProductRetur, qtyRetur, type);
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
    const status = await this.returs.load({ url: EndPoints.allRetur, body: () => AuthFields.full(), fromMap: ReturRowModel.fromMap, signal, notifyLoading: true });
    if (status !== undefined) completeRefresh(refreshController);
  }

  /** The sales of the filter month, narrowed by the search text. */
  async getReturAllSale(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    const status = await this.sales.load({
      url: EndPoints.allSaleRetur,
      body: async () => ({
        ...(await AuthFields.withoutGroup()),
        ...MonthFilterParams.of(this.filterMonthYear),
        search_kd_penjualan: this.searchKdPenjualan,
      }),
      fromMap: SaleModel.fromMap,
      signal,
      notifyLoading: true,
    });
    if (status !== undefined) completeRefresh(refreshController);
  }

  /** The sale to be returned, with its lines as article rows. */
  async getReturSaleDetail(kdPenjualan: string, signal?: AbortSignal): Promise<void> {
    this.listReturSaleItem = [];
    await this.saleDetail.load({
      url: EndPoints.detailSaleRetur,
      body: async () => ({ ...(await AuthFields.full()), kd_penjualan: kdPenjualan }),
      fromMap: ReturSaleDetailModel.fromMap,
      onRecord: (_, map) => (this.listReturSaleItem = jsonMapList(map.list_penjualan_item).map(saleLineRow)),
      signal,
    });
  }

  /** The return's header and its lines, replacing any edits not saved. */
  async getRetur(kdRetur: string, signal?: AbortSignal): Promise<void> {
    this.listReturItem = [];
    await this.retur.load({
      url: EndPoints.retur,
      body: async () => ({ ...(await AuthFields.full()), kd_retur: kdRetur }),
      fromMap: ReturDetailModel.fromMap,
      onRecord: (_, map) => (this.listReturItem = jsonMapList(map.item).map((line) => ReturItemModelProvider.fromMap(line))),
      signal,
    });
  }

  /** The sold articles of the return's sale. */
  async getProdukRetur(kdRetur: string, signal?: AbortSignal): Promise<void> {
    await this.products.load({
      url: EndPoints.produkRetur,
      body: async () => ({ ...(await AuthFields.full()), kd_retur: kdRetur }),
      fromMap: ReturProductModel.fromMap,
      signal,
      notifyLoading: true,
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
}
