import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { holderLoad } from '../../apis/holder_load';
import { JsonListField } from '../../apis/json_list_field';
import { LatestLoad } from '../../apis/latest_load';
import { MonthFilterParams } from '../../apis/month_filter_params';
import { overlayAction } from '../../apis/overlay_action';
import type { RefreshController } from '../../apis/paged_load';
import { ApiStatus } from '../../enums/api_status';
import { jsonMapList, type JsonMap } from '../../../utils/json_map';
import { DistribusiItemModelProvider } from './distribusi_item_model_provider';

/**
 * Distributions from the head office: the list with its month filter, the distribution shown or
 * received with its lines, and the line open in the note dialog. One instance for the
 * whole run. Loads notify once, when their answer is in; only the latest load of each kind counts.
 */
export class DistribusiProvider extends ChangeNotifier {
  /** The `data` of the last successful detail; kept when a later one is refused or comes without one. */
  dataDistribusi: JsonMap = {};
  statusDistribusi: ApiStatus = ApiStatus.loading;
  statusDistribusiDetail: ApiStatus = ApiStatus.loading;
  private _listDistribusi: JsonMap[] = [];
  private _listDistribusiItem: DistribusiItemModelProvider[] = [];
  private _selectedDistribusiItem?: DistribusiItemModelProvider;
  /** Month filter of the list; only its year and month count. None: every month. */
  filterMonthYear: Date | undefined = undefined;

  private readonly listLoads = new LatestLoad();
  private readonly detailLoads = new LatestLoad();

  get listDistribusi(): JsonMap[] {
    return this._listDistribusi;
  }

  get listDistribusiItem(): DistribusiItemModelProvider[] {
    return this._listDistribusiItem;
  }

  /** The line open in the note dialog; reading it before one was chosen is a fault. */
  get selectedDistribusiItem(): DistribusiItemModelProvider {
    if (!this._selectedDistribusiItem) throw new Error('no distribution line chosen');
    return this._selectedDistribusiItem;
  }

  setSelectedDistribusiItem(line: DistribusiItemModelProvider): void {
    this._selectedDistribusiItem = line;
    this.notifyListeners();
  }

  /** No month filter; no notification (the list's next load redraws). */
  resetFilterMonthYear(): void {
    this.filterMonthYear = undefined;
  }

  /** Only notifies: a screen changed a line in place. */
  update(): void {
    this.notifyListeners();
  }

  async getAllDistribusi(refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.allDistribusi,
      body: async () => ({ ...(await AuthFields.withoutGroup()), ...MonthFilterParams.of(this.filterMonthYear), limit: '' }),
      latest: this.listLoads,
      signal,
      clearList: () => (this._listDistribusi = []),
      emptyUnlessList: true,
      onList: (items) => (this._listDistribusi = jsonMapList(items)),
      setStatus: (status) => (this.statusDistribusi = status),
      notify: () => this.notifyAfterRefresh(refreshController),
    });
  }

  async getDistribusi(kdDistribusi: string, refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    await holderLoad({
      url: EndPoints.distribusi,
      body: async () => ({ ...(await AuthFields.full()), kd_distribusi: kdDistribusi }),
      latest: this.detailLoads,
      signal,
      clearList: () => (this._listDistribusiItem = []),
      // A "success" without a distribution object shows the empty view.
      onRecord: (data) => {
        this.dataDistribusi = data;
        this._listDistribusiItem = jsonMapList(data.item).map((map) => DistribusiItemModelProvider.fromMap(map));
      },
      setStatus: (status) => (this.statusDistribusiDetail = status),
      notify: () => this.notifyAfterRefresh(refreshController),
    });
  }

  /** The receipt: every line as it stands now, ticked or not. True when the back end took it. */
  saveDistribusi(kdDistribusi: string): Promise<boolean> {
    return overlayAction(EndPoints.saveDistribusi, async () => ({
      ...(await AuthFields.full()),
      kd_distribusi: kdDistribusi,
      list_product: JsonListField.encode(this._listDistribusiItem),
    }));
  }

  /** The coordinator's verification. True when the back end took it. */
  verifDistribusi(kdDistribusi: string): Promise<boolean> {
    return overlayAction(EndPoints.verifDistribusi, async () => ({ ...(await AuthFields.full()), kd_distribusi: kdDistribusi }));
  }

  private notifyAfterRefresh(refreshController?: RefreshController): void {
    if (refreshController?.isRefreshing) refreshController.refreshCompleted();
    this.notifyListeners();
  }
}
