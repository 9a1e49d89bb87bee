import { useState, type ReactNode } from 'react';
import { showConfirmAction } from '../../core/widgets/confirm_action_dialog';
import { EntryGateFab } from '../../core/widgets/entry_gate_fab';
import { showFilterDialog } from '../../core/widgets/filter_dialog';
import { FilteredPagedListPage } from '../../core/widgets/filtered_paged_list_page';
import { usePagedScreenList } from '../../core/widgets/paged_screen_list';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { LocalDateTimeText } from '../../data/apis/local_date_time_text';
import { acceptedOrAlert, postUnderOverlay } from '../../data/apis/overlay_action';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { UserGroup } from '../../data/enums/user_group';
import { StoModel } from '../../data/models/sto_model';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { AppNavigator } from '../../routes/app_navigator';
import { parseDateInd, statusWidget } from '../../utils/helpers';
import { stoFilterChips, stoFilterFields, type StoFilter } from './sto_filter';
import { StoFilterWidget } from './widgets/sto_filter_widget';
import { StoItemWidget } from './widgets/sto_item_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** Opnames per page (another page may exist while a page comes back exactly this full). */
const LIMIT = 20;

/** A filter as last handed back by the dialog; a new object on every close, so each close reloads. */
interface FilterPick {
  dataFilter?: StoFilter;
}

/** The badge of one card by the viewer's group: the coordinator's verification, none for managers, else the input status. */
export function stoStatus(mainProvider: Pick<MainProvider, 'idGroup'>, row: StoModel): ReactNode {
  return statusWidget(mainProvider, {
    status: row.status_stok_opname,
    ket_status: row.ket_status_stok_opname,
    status_verif_koor: row.status_verif_koor,
    ket_status_verif_koor: row.ket_status_verif_koor,
  });
}

/** The screen a card opens: a shop assistant's own draft in the editor, anything else in the review. */
export function stoRouteOf(mainProvider: Pick<MainProvider, 'idGroup' | 'hashUser'>, row: StoModel): string {
  const ownDraft = mainProvider.idGroup === UserGroup.spg && row.status_stok_opname === '1' && row.hash_pegawai === mainProvider.hashUser;
  return ownDraft ? '/StoDetailEditPage' : '/StoDetailPage';
}

/**
 * Creates the opname of the given moment; a success shows its message and yields the new code, a
 * refusal shows its message in the information dialog and yields nothing.
 */
export async function createDateSto(date: string): Promise<string | undefined> {
  const answer = await postUnderOverlay(EndPoints.createDateSto, async () => ({ ...(await AuthFields.full()), date }));
  // A success without a code has nothing to open.
  return acceptedOrAlert(answer) ? ResponseEnvelope.recordCode(answer) : undefined;
}

/**
 * "Stok Opname": the opnames of the user, 20 at a time, with the filter dialog and its chips; a
 * card opens the editor (an own draft) or the review, and shop assistants create today's opname.
 * The list loads from its first page when it opens, on a pull, when the filter closes and after
 * every screen it opened has closed.
 */
export function StoPage() {
  const mainProvider = useProvider(MainProvider);
  const [filter, setFilter] = useState<FilterPick>({});
  const opening = useInFlight();

  useBuildLog('StoPage');

  // The session mirror decides the badges, the card's screen and the "+"; the home data keeps the discount masters fresh.
  useScreenLoad(() => {
    void mainProvider.getProfileUser();
    void mainProvider.getHomeData();
  }, [mainProvider]);

  const list = usePagedScreenList(
    {
      url: EndPoints.allSto,
      owner: 'sto',
      pageSize: LIMIT,
      body: async (offset) => ({ ...(await AuthFields.withoutGroup()), limit: String(LIMIT), offset: String(offset), ...stoFilterFields(filter.dataFilter) }),
      fromMap: StoModel.fromMap,
    },
    [filter],
  );

  const openFilter = async () => {
    const dataFilter = await showFilterDialog<StoFilter>(() => <StoFilterWidget dataFilter={filter.dataFilter} />);
    setFilter({ dataFilter });
  };

  const openCard = (row: StoModel) =>
    void opening.run(async () => {
      await AppNavigator.instance.pushNamed(stoRouteOf(mainProvider, row), { arguments: row.kd_stok_opname });
      list.reload();
    });

  const create = () =>
    void opening.run(async () => {
      const now = LocalDateTimeText.format(new Date());
      const yes = await showConfirmAction(`Apakah anda yakin akan membuat stok opname pada tanggal ${parseDateInd(now, 'dd MMM yyyy')}?`);
      if (yes !== true) return;
      const kd = await createDateSto(now);
      if (kd === undefined) return;
      await AppNavigator.instance.pushNamed('/StoDetailEditPage', { arguments: kd });
      list.reload();
    });

  const chips = stoFilterChips(filter.dataFilter);

  return (
    <FilteredPagedListPage
      name="sto"
      title="Stok Opname"
      filterLabel="Filter stok opname"
      onFilter={() => void openFilter()}
      chips={chips}
      list={list}
      row={(row, i) => <StoItemWidget key={`${i}-${row.kd_stok_opname}`} row={row} index={i} badge={stoStatus(mainProvider, row)} onTap={openCard} />}
      fab={mainProvider.idGroup === UserGroup.spg && <EntryGateFab label="Buat stok opname" gate={{ busy: opening.busy, open: create }} />}
    />
  );
}
