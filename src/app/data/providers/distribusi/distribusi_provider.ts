import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { AuthFields } from '../../apis/auth_fields';
import { EndPoints } from '../../apis/end_point';
import { HolderList } from '../../apis/holder_list';
import { HolderRecord } from '../../apis/holder_record';
import { JsonListField } from '../../apis/json_list_field';
import { MonthFilterParams } from '../../apis/month_filter_params';
import { overlayAction } from '../../apis/overlay_action';
import { completeRefresh, type RefreshController } from '../../apis/paged_load';
import { ApiStatus } from '../../enums/api_status';
import { jsonMapList } from '../../../utils/json_map';
import { DistribusiDetailModel } from '../../models/distribusi_detail_model';
import { DistribusiModel } from '../../models/distribusi_model';
import { DistribusiItemModelProvider } from './distribusi_item_model_provider';

/**
 * Distributions from the head office: the list with its month filter, the distribution shown or
 * received with its lines, and the line open in the note dialog. One instance for the
 * whole run. Loads notify once, when their answer is in; only the latest load of each kind counts.
 */
export class DistribusiProvider extends ChangeNotifier {
  private readonly distribusiList = new HolderList<DistribusiModel>(() => this.notifyListeners());
  /** The distribution shown; a load drops the one before at once. */
  private readonly distribusi = new HolderRecord<DistribusiDetailModel>(() => this.notifyListeners());
  private _listDistribusiItem: DistribusiItemModelProvider[] = [];
  private _selectedDistribusiItem?: DistribusiItemModelProvider;
  /** Month filter of the list; only its year and month count. None: every month. */
  filterMonthYear: Date | undefined = undefined;


  get statusDistribusi(): ApiStatus {
    return this.distribusiList.status;
  }

  get listDistribusi(): DistribusiModel[] {
    return this.distribusiList.rows;
  }

  get statusDistribusiDetail(): ApiStatus {
    return this.distribusi.status;
  }

  /** The distribution of the latest detail load once it answered; none while it loads or after a refusal. */
  get dataDistribusi(): DistribusiDetailModel | undefined {
    return this.distribusi.record;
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
    await this.distribusiList.load({
      url: EndPoints.allDistribusi,
      body: async () => ({ ...(await AuthFields.withoutGroup()), ...MonthFilterParams.of(this.filterMonthYear), limit: '' }),
      fromMap: DistribusiModel.fromMap,
      emptyUnlessList: true,
      signal,
    });
    completeRefresh(refreshController);
  }

  /** The distribution and its lines; both show loading at once, never those of the one before. */
  async getDistribusi(kdDistribusi: string, refreshController?: RefreshController, signal?: AbortSignal): Promise<void> {
    this._listDistribusiItem = [];
    // A "success" without a distribution object shows the empty view.
    await this.distribusi.load({
      url: EndPoints.distribusi,
      body: async () => ({ ...(await AuthFields.full()), kd_distribusi: kdDistribusi }),
      fromMap: DistribusiDetailModel.fromMap,
      onRecord: (_, map) => (this._listDistribusiItem = jsonMapList(map.item).map((line) => DistribusiItemModelProvider.fromMap(line))),
      signal,
    });
    completeRefresh(refreshController);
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
}
