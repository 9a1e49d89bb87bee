import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { postUnderOverlay } from '../../apis/overlay_action';
import { HolderRecord } from '../../apis/holder_record';
import { completeRefresh, PagedLatestLoad, pagedLoad, type RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import { JsonListField } from '../../apis/json_list_field';
import { BranchModel } from '../../models/branch_model';
import type { MasterDiskonModel } from '../../models/master_diskon_model';
import { OlderSaleDetailModel } from '../../models/older_sale_detail_model';
import type { PenjualanHeader } from '../../models/detail_penjualan_model';
import { ProductDetailModel } from '../../models/product_detail_model';
import type { ProductModel } from '../../models/product_model';
import { safetyParseInt } from '../../../utils/number_format';
import { showToast } from '../../services/feedback';
import { jsonMapList } from '../../../utils/json_map';
import { storedMasterDiscounts } from '../main/discount_keys';
import { articlePickerPages } from './article_picker';
import { isSpecialPriceMaster, saleItemRow, saleSums } from './older_sale_lines';
import { ProductModelProvider } from './product_model_provider';

/** The two screens that fill `listProduct`; a page of one is never appended to the other's rows. */
const CATALOGUE = 'catalogue';
const PICKER = 'picker';

/**
 * Catalogue, article picker and sale verification state. One instance for the whole run, so
 * its lists outlive the screens that show them; each screen resets what it shows when it opens.
 */
export class ProductProvider extends ChangeNotifier {
  /** Page size of the catalogue and of the picker. */
  limit = 50;

  /** The rows of the catalogue or of the picker, whichever loaded last. */
  listProduct: ProductModelProvider[] = [];
  /** The branches of the catalogue's branch choice, in the order received. */
  listBranch: BranchModel[] = [];
  search = '';
  /** Search mode of the catalogue's and the picker's app bars (one flag for both). */
  isSearch = false;
  /** Another article page may exist. */
  isLoadMore = true;
  statusListProduct: ApiStatus = ApiStatus.loading;
  statusProduct: ApiStatus = ApiStatus.loading;
  /** Picture shown by the article detail's carousel. */
  currentIndex = 0;

  /** One token source per list, so only the latest load's answer is kept. */
  private readonly productLoads = new PagedLatestLoad();
  private readonly productDetail = new HolderRecord<ProductDetailModel>(() => this.notifyListeners());
  /** The `id_branch` of the chosen branch. */
  private chosenIdBranch: string | undefined;

  /** The chosen branch: the first of the list with the chosen `id_branch`. */
  get selectedBranch(): BranchModel | undefined {
    return this.chosenIdBranch === undefined ? undefined : this.listBranch.find((branch) => branch.id_branch === this.chosenIdBranch);
  }

  /** The `id_branch` sent with catalogue pages: the chosen branch's, or "" while there is no branch list. */
  get selectedIdBranch(): string {
    return this.selectedBranch?.id_branch ?? '';
  }

  /** The article of the last successful detail; none while one loads or after one that was not a success. */
  get dataProduct(): ProductDetailModel | undefined {
    return this.productDetail.record;
  }

  get statusDetailProduct(): ApiStatus {
    return this.productDetail.status;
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
      fromMap: (map) => ProductModelProvider.fromMap(map),
      ...this.productRows(),
      setStatus: (status) => (this.statusListProduct = status),
      onFullPage: () => (this.isLoadMore = true),
      notify: () => this.notifyListeners(),
      // A branch once chosen stays chosen for later pages and reloads.
      onSuccess: (answer) => {
        if (this.listBranch.length > 0) return;
        this.listBranch = jsonMapList(answer.list_branch).map(BranchModel.fromMap);
        this.chosenIdBranch = this.listBranch[0]?.id_branch;
      },
      refreshController,
      signal,
    });
  }

  /**
   * Picker page (first page with `resetList`). `listProductSelected` holds what the sale already uses
   * of each article: the page's rows show their stock less that. The picker passes it with every
   * page, so an article used up by another line shows no stock on a later page either.
   */
  async getAllProductPageSelection(listProductSelected: ReadonlyArray<ProductModel> = [], resetList = true, signal?: AbortSignal): Promise<void> {
    await pagedLoad({
      ...articlePickerPages(this, () => this.search),
      owner: PICKER,
      loads: this.productLoads,
      resetList,
      ...this.productRows(),
      // Only the page's own rows: those held already had the usage taken off.
      appendRows: (rows: ProductModelProvider[]) => {
        deductUsage(rows, listProductSelected);
        this.listProduct.push(...rows);
      },
      signal,
    });
  }

  /** `listProduct` as the rows of a page load: the catalogue's and the picker's alike. */
  private productRows() {
    return {
      clearRows: () => (this.listProduct = []),
      appendRows: (rows: ProductModelProvider[]) => this.listProduct.push(...rows),
      hasRows: () => this.listProduct.length > 0,
    };
  }

  /** Article detail of one branch; shows loading at once, never the previous article. */
  async getProduct(hashBarang: string, idBranch: string, signal?: AbortSignal): Promise<void> {
    await this.productDetail.load({
      url: EndPoints.detailProductV2,
      body: async () => ({ ...(await AuthFields.full()), hash_product: hashBarang, id_branch: idBranch }),
      hideLoading: true,
      fromMap: ProductDetailModel.fromMap,
      signal,
    });
  }

  /** Verifies ("2") or refuses ("3") a sale with the coordinator's note; true when the back end did. */
  async verifSale(kdPenjualan: string, status: string, note: string): Promise<boolean> {
    const answer = await this.postUnderOverlay(EndPoints.verifSale, async () => ({ ...(await AuthFields.full()), kd_penjualan: kdPenjualan, status_verif: status, catatan_verif: note }));
    return answer !== undefined && ResponseEnvelope.isSuccess(answer);
  }

  /** One request under the global overlay; any answer's message is shown. Undefined without an answer. */
  private async postUnderOverlay(url: string, body: () => Promise<Record<string, string>>): Promise<JsonMap | undefined> {
    const answer = await postUnderOverlay(url, body);
    if (answer !== undefined) showToast(ResponseEnvelope.message(answer));
    return answer;
  }

  // ---- Older sale flow: one sale entered, edited or shown at a time, its lines and header kept here. ----

  /** The lines of the older sale being entered, edited or shown. */
  listSelectedProduct: ProductModelProvider[] = [];
  /** "yyyy-MM-dd" today, unpadded when picked, or as the back end gave it for a stored sale. */
  saleDate = '';
  saleKdTransaksi = '';
  saleNote = '';
  /** The master chosen in the older line dialog, if any. */
  selectedMasterDiscount: MasterDiskonModel | undefined = undefined;
  /** The discount masters the older line dialog offers. */
  listDiskon: MasterDiskonModel[] = [];
  /** The older line dialog's unit price is read-only. */
  isReadPrice = false;
  private _selectedProduct?: ProductModelProvider;
  private readonly saleDetail = new HolderRecord<OlderSaleDetailModel>(() => this.notifyListeners());

  /** The header of the stored older sale last loaded; none while one loads or after one that was not a success. */
  get dataSale(): PenjualanHeader | undefined {
    return this.saleDetail.record?.header;
  }

  get statusDetailSale(): ApiStatus {
    return this.saleDetail.status;
  }

  /** The line the older line dialog edits; set before the dialog opens. */
  get selectedProduct(): ProductModelProvider | undefined {
    return this._selectedProduct;
  }

  /** Loads a stored sale into the older flow: its header texts and its lines. Announces loading at once. */
  async getSaleDetail(refreshController: RefreshController | undefined, kdPenjualan: string, signal?: AbortSignal): Promise<void> {
    const status = await this.saleDetail.load({
      url: EndPoints.detailSale,
      body: async () => ({ ...(await AuthFields.full()), kd_penjualan: kdPenjualan }),
      fromMap: OlderSaleDetailModel.fromMap,
      // The lines go with any answer; only a sale brings its own.
      clearList: () => (this.listSelectedProduct = []),
      onRecord: (sale, map) => {
        this.saleDate = sale.tgl_penjualan;
        this.saleKdTransaksi = sale.kd_transaksi;
        this.saleNote = sale.catatan;
        this.listSelectedProduct = jsonMapList(map.list_penjualan_item).map(saleItemRow);
      },
      signal,
    });
    // An overtaken load leaves the pull to the load that overtook it.
    if (status !== undefined) completeRefresh(refreshController);
  }

  /** Saves the older sale being entered; true when the back end took it (the flow is then emptied). */
  async saveSale(): Promise<boolean> {
    return this.sendSale(EndPoints.saveSale, {});
  }

  /** Saves the changes of a stored older sale; true when the back end took them (the flow is then emptied). */
  async updateSale(kdPenjualan: string): Promise<boolean> {
    return this.sendSale(EndPoints.updateSale, { kd_penjualan: kdPenjualan });
  }

  private async sendSale(url: string, head: Record<string, string>): Promise<boolean> {
    const answer = await this.postUnderOverlay(url, async () => ({
      ...(await AuthFields.full()),
      ...head,
      sale_date: this.saleDate,
      sale_note: this.saleNote,
      sale_kd_transaksi: this.saleKdTransaksi,
      ...saleSums(this.listSelectedProduct),
      list_product: JsonListField.encode(this.listSelectedProduct),
    }));
    if (answer === undefined || !ResponseEnvelope.isSuccess(answer)) return false;
    this.listSelectedProduct = [];
    this.saleDate = '';
    this.saleNote = '';
    this.saleKdTransaksi = '';
    return true;
  }

  /**
   * The older line dialog's master (or none) and price lock: read-only unless the master's name marks
   * a special price. Then the masters on offer are read again from the stored discount masters.
   */
  async initSelectedMasterDiscount(master: MasterDiskonModel | undefined): Promise<void> {
    this.selectedMasterDiscount = master;
    this.isReadPrice = !isSpecialPriceMaster(master);
    this.listDiskon = await storedMasterDiscounts();
  }

  addSelectedProduct(rows: ReadonlyArray<ProductModelProvider>): void {
    this.listSelectedProduct = [...this.listSelectedProduct, ...rows];
    this.notifyListeners();
  }

  /** Drops the ticked lines; the others keep their order. */
  deleteSelectedProduct(): void {
    this.listSelectedProduct = this.listSelectedProduct.filter((row) => !row.selected);
    this.notifyListeners();
  }

  resetSelectedProduct(): void {
    this.listSelectedProduct = [];
    this.notifyListeners();
  }

  setSelectedProduct(row: ProductModelProvider): void {
    this._selectedProduct = row;
    this.notifyListeners();
  }

  /** The sale date as picked (or today at opening). */
  setSaleDate(date: string): void {
    this.saleDate = date;
    this.notifyListeners();
  }

  /** The code and note as typed, taken when the sale is saved; no notification. */
  setSaleTexts(kdTransaksi: string, note: string): void {
    this.saleKdTransaksi = kdTransaksi;
    this.saleNote = note;
  }

  setSelectedMasterDiscount(master: MasterDiskonModel | undefined): void {
    this.selectedMasterDiscount = master;
    this.notifyListeners();
  }

  setIsReadPrice(value: boolean): void {
    this.isReadPrice = value;
    this.notifyListeners();
  }
  // ---- End of the older sale flow. ----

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

  /** Chooses the branch with this entry's `id_branch`; the caller reloads. */
  selectBranch(entry: BranchModel): void {
    this.chosenIdBranch = entry.id_branch;
  }

  /** Only notifies: a screen changed a row's `selected` directly. */
  update(): void {
    this.notifyListeners();
  }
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
