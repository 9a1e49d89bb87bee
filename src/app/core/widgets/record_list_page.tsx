import { Fragment, useState, type ReactNode } from 'react';
import type { FormBody } from '../../data/apis/api_connect';
import { AppNavigator } from '../../routes/app_navigator';
import type { JsonMap } from '../../utils/json_map';
import { ListPageShell } from './list_page_shell';
import { MonthFilterBar } from './month_filter_bar';
import { pastYearRange, showMonthPicker } from './month_picker_dialog';
import { useScreenListLoad } from './screen_list_load';
import { useInFlight } from './use_in_flight';

export interface RecordListDetail {
  route: string;
  /** The row map or its record code. */
  argument: unknown;
}

export interface RecordListPageProps<T> {
  /** The app bar's title; none for a list inside a tab. */
  title?: string;
  appBarActions?: ReactNode;
  /**
   * A month bar (pattern "MMMM yyyy" unless given): the page keeps the selected month, starting at
   * the current one, offers the past year's months and loads again on every pick.
   */
  monthFilter?: boolean | { pattern?: string };
  /** The operation's address. */
  url: string;
  /** `AuthFields` and the screen's fields in its order; `month` is the selected month (undefined without a bar). */
  body: (month: Date | undefined) => FormBody | Promise<FormBody>;
  /** Turns one element of the answer's `data` into the row the cards read. */
  row: (map: JsonMap) => T;
  /** False while the screen still waits for what it loads with (its route argument); nothing is sent. */
  ready?: boolean;
  /** Further values that load the list again when they change (keep their number fixed). */
  deps?: readonly unknown[];
  /** One card per row; `open` is the tap that opens the row's detail. */
  card: (row: T, open: () => void, index: number) => ReactNode;
  /** Where a tap on a row's card leads; none for a list without details. */
  detail?: (row: T) => RecordListDetail | undefined;
  /** Load again when the detail screen closes, whatever its result. */
  reloadAfterDetail?: boolean;
}

interface MonthPick {
  month: Date | undefined;
}

/**
 * A screen-owned list: app bar, optional month bar, then the pull-to-refresh area with the loading
 * view, "Data tidak ditemukan", "Terjadi kesalahan" or one card per row. It loads when it opens, on
 * a pull and on a picked month (the same month again included); only the latest load is shown.
 */
export function RecordListPage<T>(props: RecordListPageProps<T>) {
  const { title, appBarActions, monthFilter, card, detail, reloadAfterDetail = false, deps = [] } = props;
  const pattern = typeof monthFilter === 'object' ? (monthFilter.pattern ?? 'MMMM yyyy') : 'MMMM yyyy';
  // A new object on every pick, so picking the month already shown loads it again.
  const [pick, setPick] = useState<MonthPick>(() => ({ month: monthFilter ? new Date() : undefined }));
  const list = useScreenListLoad<T>({ url: props.url, body: () => props.body(pick.month), row: props.row, enabled: props.ready ?? true }, [pick, ...deps]);
  // One detail screen per tap, however fast the taps come.
  const opening = useInFlight();

  const chooseMonth = async () => {
    const now = new Date();
    const picked = await showMonthPicker({ ...pastYearRange(now), initial: pick.month ?? now });
    if (picked) setPick({ month: picked });
  };

  const open = (row: T) =>
    opening.run(async () => {
      const target = detail?.(row);
      if (!target) return;
      await AppNavigator.instance.pushNamed(target.route, { arguments: target.argument });
      if (reloadAfterDetail) list.reload();
    });

  return (
    <ListPageShell
      title={title}
      appBarActions={appBarActions}
      header={monthFilter ? <MonthFilterBar month={pick.month} pattern={pattern} onTap={() => void chooseMonth()} /> : undefined}
      status={list.status}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      listTestId="record-list"
      listPaddingTop={0}
    >
      {list.rows.map((row, index) => (
        <Fragment key={index}>{card(row, () => void open(row), index)}</Fragment>
      ))}
    </ListPageShell>
  );
}
