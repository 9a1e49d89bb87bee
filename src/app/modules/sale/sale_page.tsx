import { useState, type ReactNode } from 'react';
import { EntryGateFab } from '../../core/widgets/entry_gate_fab';
import { useEntryGate } from '../../core/widgets/entry_gate';
import { showFilterDialog } from '../../core/widgets/filter_dialog';
import { FilteredPagedListPage } from '../../core/widgets/filtered_paged_list_page';
import { usePagedScreenList } from '../../core/widgets/paged_screen_list';
import { StatusBadge } from '../../core/widgets/status_badge';
import { ThreeStepStatusColours } from '../../core/widgets/three_step_status_colours';
import { TwoStepStatusColours } from '../../core/widgets/two_step_status_colours';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { UserGroup } from '../../data/enums/user_group';
import { SaleModel } from '../../data/models/sale_model';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { saleFilterChips, saleFilterFields, type SaleFilter } from './sale_filter';
import { SaleFilterWidget } from './widgets/sale_filter_widget';
import { SaleItemWidget } from './widgets/sale_item_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** Sales per page (another page may exist while a page comes back exactly this full). */
const LIMIT = 20;
const OWNER = 'sale';

/** The sale entry's argument: the date of the branch's last stock opname. */
const entryArgument = (tglStokOpname: string) => tglStokOpname;

/** A filter as last handed back by the dialog; a new object on every close, so each close reloads. */
interface FilterPick {
  dataFilter?: SaleFilter;
}

/** The badge of one card by the viewer's group: the coordinator's verification, none for managers, else the input status. */
export function saleStatus(mainProvider: Pick<MainProvider, 'idGroup'>, row: SaleModel): ReactNode {
  switch (mainProvider.idGroup) {
    case UserGroup.coordinator:
      return <StatusBadge text={row.ket_status_verif_koor} color={TwoStepStatusColours.colorOf(row.status_verif_koor)} />;
    case UserGroup.manager:
      return null;
    default:
      return <StatusBadge text={row.ket_status_input} color={ThreeStepStatusColours.colorOf(row.status_input, '#FFFFFF')} />;
  }
}

/**
 * "Penjualan": the user's sales, 20 at a time, with the filter dialog and its chips; a card opens
 * the sale's detail, and shop assistants start a new sale through the entry gate. The list loads
 * from its first page when it opens, on a pull, when the filter closes and when the detail or the
 * entry closes; a reload makes every earlier load stale, so only the latest reset's rows are shown.
 */
export function SalePage() {
  const mainProvider = useProvider(MainProvider);
  const [filter, setFilter] = useState<FilterPick>({});
  const opening = useInFlight();

  useBuildLog('penjualan');

  // The session mirror decides the badges and the "+"; the home data keeps the stored discount masters fresh.
  useScreenLoad(() => {
    void mainProvider.getProfileUser();
    void mainProvider.getHomeData();
  }, [mainProvider]);

  const list = usePagedScreenList(
    {
      url: EndPoints.allSale,
      owner: OWNER,
      pageSize: LIMIT,
      body: async (offset) => ({ ...(await AuthFields.withoutGroup()), limit: String(LIMIT), offset: String(offset), ...saleFilterFields(filter.dataFilter) }),
      fromMap: SaleModel.fromMap,
    },
    [filter],
  );
  const reload = list.reload;
  const gate = useEntryGate({ route: '/AddPenjualanPage', argument: entryArgument, reload });

  const openFilter = async () => {
    const dataFilter = await showFilterDialog<SaleFilter>(() => <SaleFilterWidget dataFilter={filter.dataFilter} />);
    setFilter({ dataFilter });
  };

  const openDetail = (row: SaleModel) =>
    void opening.run(async () => {
      await AppNavigator.instance.pushNamed('/DetailPenjualanPage', { arguments: row.kd_penjualan });
      reload();
    });

  const chips = saleFilterChips(filter.dataFilter);

  return (
    <FilteredPagedListPage
      name="sale"
      title="Penjualan"
      filterLabel="Filter penjualan"
      onFilter={() => void openFilter()}
      chips={chips}
      list={list}
      row={(row, i) => <SaleItemWidget key={`${i}-${row.kd_penjualan}`} row={row} index={i} badge={saleStatus(mainProvider, row)} onTap={openDetail} />}
      fab={mainProvider.idGroup === UserGroup.spg && <EntryGateFab label="Tambah penjualan" gate={gate} />}
    />
  );
}
