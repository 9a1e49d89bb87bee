import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { FAILED_MESSAGE, type FormBody, type JsonMap } from '../../apis/api_connect';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { postUnderOverlay } from '../../apis/overlay_action';
import { HolderRecord } from '../../apis/holder_record';
import { JsonListField } from '../../apis/json_list_field';
import { completeRefresh, pagedLoad, PagedLatestLoad, type RefreshController } from '../../apis/paged_load';
import { ResponseEnvelope } from '../../apis/response_envelope';
import { ApiStatus } from '../../enums/api_status';
import type { SaveStatus } from '../../enums/save_status';
import { showLoading, showToast } from '../../services/feedback';
import { StoDetailModel } from '../../models/sto_detail_model';
import { ArticlePicker } from '../product/article_picker';
import type { ProductModelProvider } from '../product/product_model_provider';
import { StoItemModelProvider } from './sto_item_model_provider';

/** The owners of the two paged lists. */
const LINES = 'sto-lines';
const PICKER = 'sto-picker';

/**
 * Stock opname: the header and lines of the opname on screen and the picker's articles, with
 * every stock-opname request but the list, the creation and the history. One instance
 * for the whole run; each screen resets what it shows when it opens.
 */
export class StoProvider extends ChangeNotifier {
  /** Page size of the lines and of the picker. */
  limit = 50;

  /** The header of the opname shown; a load drops the one before at once. */
  private readonly header = new HolderRecord<StoDetailModel>(() => this.notifyListeners());
  /** Another picker page may exist; a full line page sets it too. */
  isLoadMore = false;
  /** Another line page may exist. */
  isLoadMoreItemSto = false;
  isSearch = false;
  isSearchItemSto = false;
  searchProduct = '';
  searchItemSto = '';
  listStoItem: StoItemModelProvider[] = [];
  /**
   * Every line page of the opname has answered (`getEveryStoItem`): until then the lines held are
   * not the whole opname, and saving them would send an empty or partial list.
   */
  linesLoaded = false;
  /** State of the lines: their first page, or a later page of `getEveryStoItem` that got no answer. */
  statusStoItem: ApiStatus = ApiStatus.loading;
  statusProduct: ApiStatus = ApiStatus.loading;
  private _selectedStoItemModelProvider?: StoItemModelProvider;

  /** One token source per list, so only the latest load's answer is kept. */
  private readonly lineLoads = new PagedLatestLoad();
  private readonly picker = new ArticlePicker(PICKER, this, () => this.searchProduct, () => this.listStoItem);

  /** The picker's articles: those fetched less those already among the lines. */
  get listProductSto(): ProductModelProvider[] {
    return this.picker.shown;
  }

  /** Every article fetched for the picker since its last reset. */
  get listAllProductSto(): ProductModelProvider[] {
    return this.picker.all;
  }

  /** The header of the latest header load once it answered; none while it loads or after a refusal. */
  get dataSto(): StoDetailModel | undefined {
    return this.header.record;
  }

  get statusSto(): ApiStatus {
    return this.header.status;
  }

  /** The line whose note dialog is open; reading it before one was chosen is a fault. */
  get selectedStoItemModelProvider(): StoItemModelProvider {
    if (!this._selectedStoItemModelProvider) throw new Error('no stock opname line chosen');
    return this._selectedStoItemModelProvider;
  }

  setIsSearch(value: boolean): void {
    this.isSearch = value;
    this.notifyListeners();
  }

  setIsSearchItemSto(value: boolean): void {
    this.isSearchItemSto = value;
    this.notifyListeners();
  }

  setSelectedStoItemModelProvider(line: StoItemModelProvider): void {
    this._selectedStoItemModelProvider = line;
    this.notifyListeners();
  }

  /** The picker's search text; no notification (the caller reloads). */
  setSearchProduct(text: string): void {
    this.searchProduct = text;
  }

  /** The line list's search text; no notification (the caller reloads). */
  setSearchItemSto(text: string): void {
    this.searchItemSto = text;
  }

  /** Cleared by the line list before it asks for the next page; no notification. */
  setIsLoadMoreItemSto(value: boolean): void {
    this.isLoadMoreItemSto = value;
  }

  /** Only notifies: a screen changed a line (its tick or note) directly. */
  update(): void {
    this.notifyListeners();
  }

  /**
   * The opname's header, shown as loading at once with its lines emptied; with `getItem` the first
   * line page follows without being waited for.
   */
  async getSto(kd: string, refreshController?: RefreshController, getItem = true, signal?: AbortSignal): Promise<void> {
    // Line pages of the opname shown before must not land in the emptied list.
    this.lineLoads.cancel();
    this.listStoItem = [];
    this.linesLoaded = false;
    this.statusStoItem = ApiStatus.loading;
    // A "success" without a header object has nothing to show.
    await this.header.load({
      url: EndPoints.sto,
      body: async () => ({ ...(await AuthFields.full()), kd_stok_opname: kd }),
      fromMap: StoDetailModel.fromMap,
      onRecord: () => {
        if (getItem) void this.getStoItem(kd, true, signal);
      },
      signal,
    });
    // An overtaken load still ends its pull.
    completeRefresh(refreshController);
  }

  /**
   * One page of the opname's lines from the number held, under the overlay; the first page
   * (`resetList`) empties the list. A full page sets both more-pages flags; the caller clears them
   * before it asks for the next page. A refusal is toasted only while no line is held.
   */
  async getStoItem(kd: string, resetList = false, signal?: AbortSignal): Promise<void> {
    await this.linePage(kd, resetList, signal);
  }

  /**
   * Every line of the opname, page after page while a page comes back full, for the editor: what it
   * saves, finishes or deletes is the whole opname, and the picker hides every article already
   * counted. `linesLoaded` holds once the last page has answered. A first page without an answer
   * or refused, or a later page without an answer, leaves the lines `failed` or `empty`; a refused
   * later page is the end of the lines.
   */
  async getEveryStoItem(kd: string, signal?: AbortSignal): Promise<void> {
    let page = await this.linePage(kd, true, signal);
    while (page === 'full') {
      this.isLoadMoreItemSto = false;
      page = await this.linePage(kd, false, signal);
    }
    if (page === 'stale') return;
    if (page === 'last' || (page === 'refused' && this.statusStoItem === ApiStatus.success)) this.linesLoaded = true;
    else if (page === 'failed') this.statusStoItem = ApiStatus.failed;
    this.notifyListeners();
  }

  /** One line page under the overlay; yields how it ended, `stale` when its answer no longer belongs to the list. */
  private async linePage(kd: string, resetList: boolean, signal?: AbortSignal): Promise<'full' | 'last' | 'refused' | 'failed' | 'stale'> {
    let outcome: 'full' | 'last' | 'refused' | 'failed' = 'failed';
    const applied = await pagedLoad<StoItemModelProvider>({
      url: EndPoints.stoItem,
      owner: LINES,
      loads: this.lineLoads,
      resetList,
      pageSize: this.limit,
      // Only for a page that is asked: a further page while a load of the list is out would ask the same offset.
      beforeRequest: () => void showLoading(),
      // From the number of lines held, which the lines added or deleted here change too.
      body: async () => ({
        ...(await AuthFields.withoutGroup()),
        kd_stok_opname: kd,
        limit: String(this.limit),
        offset: String(this.listStoItem.length),
        search: this.searchItemSto,
      }),
      fromMap: (map) => StoItemModelProvider.fromMap(map),
      clearRows: () => {
        this.listStoItem = [];
        this.linesLoaded = false;
      },
      appendRows: (rows) => this.listStoItem.push(...rows),
      hasRows: () => this.listStoItem.length > 0,
      setStatus: (status) => (this.statusStoItem = status),
      onSuccess: () => (outcome = 'last'),
      onFullPage: () => {
        outcome = 'full';
        this.isLoadMore = true;
        this.isLoadMoreItemSto = true;
      },
      // Only the first refusal is told: a later page's refusal just ends the lines.
      onRefused: (answer) => {
        outcome = 'refused';
        if (this.listStoItem.length === 0) showToast(ResponseEnvelope.message(answer));
      },
      onNoAnswer: () => (outcome = 'failed'),
      notify: () => this.notifyListeners(),
      signal,
    });
    return applied ? outcome : 'stale';
  }

  /**
   * One page of the picker's articles (the first with `resetList`), from the count of all fetched
   * so far, hidden ones included; then the shown list is rebuilt without the articles already
   * among the lines. A full page whose articles are all lines already is followed by the next at once.
   */
  async getAllProductSto(resetList = true, signal?: AbortSignal): Promise<void> {
    await this.picker.load(resetList, signal);
  }

  /** Adds lines on the back end; its message is shown whatever it says. True when it took them. */
  async tambahItemSto(lines: readonly StoItemModelProvider[]): Promise<boolean> {
    const answer = await this.post(EndPoints.tambahItemSto, { list_item_sto: JsonListField.encode(lines) });
    if (answer === undefined) {
      showToast(FAILED_MESSAGE);
      return false;
    }
    showToast(ResponseEnvelope.message(answer));
    return ResponseEnvelope.isSuccess(answer);
  }

  /**
   * Sends the lines and appends them once the back end has taken them. A refused line would have no
   * stored line of its own: its count would land on another line of the same article, and deleting
   * it would delete that one. Yields whether they were added.
   */
  async addAllListStoItem(lines: readonly StoItemModelProvider[]): Promise<boolean> {
    if (!(await this.tambahItemSto(lines))) return false;
    this.listStoItem.push(...lines);
    this.notifyListeners();
    return true;
  }

  /** Stores one line's count, difference and note; a refusal is toasted, a success is quiet. */
  async updateItemSto(line: StoItemModelProvider): Promise<boolean> {
    const answer = await this.post(EndPoints.updateItemSto, { item_sto: JsonListField.encodeOne(line) });
    if (answer === undefined) {
      showToast(FAILED_MESSAGE);
      return false;
    }
    if (ResponseEnvelope.isSuccess(answer)) return true;
    showToast(ResponseEnvelope.message(answer));
    return false;
  }

  /** Deletes lines on the back end; its message is shown whatever it says. True when it did. */
  async hapusItemSto(lines: readonly StoItemModelProvider[]): Promise<boolean> {
    const answer = await this.post(EndPoints.hapusItemSto, { list_item_sto: JsonListField.encode(lines) });
    if (answer === undefined) {
      showToast(FAILED_MESSAGE);
      return false;
    }
    showToast(ResponseEnvelope.message(answer));
    return ResponseEnvelope.isSuccess(answer);
  }

  /** Deletes the ticked lines: from the list only once the back end has deleted them. */
  async deleteSelectedProduct(): Promise<void> {
    const ticked = this.listStoItem.filter((line) => line.selected);
    if (ticked.length === 0) return;
    if (!(await this.hapusItemSto(ticked))) return;
    // Exactly the lines sent go: a line ticked meanwhile was not deleted on the back end.
    const gone = new Set(ticked);
    this.listStoItem = this.listStoItem.filter((line) => !gone.has(line));
    this.notifyListeners();
  }

  /** Saves the opname with every held line as a draft, finished or deleted; true when the back end took it. */
  async saveSto(kd: string, saveStatus: SaveStatus): Promise<boolean> {
    const answer = await this.post(EndPoints.saveSto, { kd_stok_opname: kd, save_status: saveStatus, list_product: JsonListField.encode(this.listStoItem) });
    if (answer === undefined) return false;
    showToast(ResponseEnvelope.message(answer));
    return ResponseEnvelope.isSuccess(answer);
  }

  /** The coordinator's verification; true when the back end took it. */
  async verifSto(kd: string): Promise<boolean> {
    const answer = await this.post(EndPoints.verifSto, { kd_stok_opname: kd });
    if (answer === undefined) return false;
    showToast(ResponseEnvelope.message(answer));
    return ResponseEnvelope.isSuccess(answer);
  }

  /** One action under the overlay, once it is up, with the session and group first. */
  private post(url: string, fields: FormBody): Promise<JsonMap | undefined> {
    return postUnderOverlay(url, async () => ({ ...(await AuthFields.full()), ...fields }));
  }
}
