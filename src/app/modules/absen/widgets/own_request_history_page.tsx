import type { ReactNode } from 'react';
import { DatedRecordCard } from '../../../core/widgets/dated_record_card';
import { RecordListPage, type RecordListPageProps } from '../../../core/widgets/record_list_page';
import { ownHistoryFields } from '../../../data/apis/own_history_fields';

/** What tells the user's own leave history from the permission history. */
export interface OwnRequestHistory<T> {
  title: string;
  row: RecordListPageProps<T>['row'];
  /** The date on the card's strip. */
  date: (request: T) => string;
  /** The detail screen a card opens, given the row as it came. */
  detailRoute: string;
}

/** The user's own requests of one month as dated cards; a card opens the request's detail. */
export function OwnRequestHistoryPage<T extends { map: unknown }>({
  history,
  url,
  children,
}: {
  history: OwnRequestHistory<T>;
  /** Read at every render: the address follows the API host setting. */
  url: string;
  children: (request: T) => ReactNode;
}) {
  return (
    <RecordListPage
      title={history.title}
      monthFilter
      url={url}
      body={ownHistoryFields}
      row={history.row}
      card={(request, open) => (
        <DatedRecordCard date={history.date(request)} onTap={open}>
          {children(request)}
        </DatedRecordCard>
      )}
      detail={(request) => ({ route: history.detailRoute, argument: request.map })}
    />
  );
}
