import type { ReactNode } from 'react';
import { DatedRecordCard } from '../../../core/widgets/dated_record_card';
import { RecordListPage, type RecordListDetail, type RecordListPageProps } from '../../../core/widgets/record_list_page';
import type { ApprovalModel } from '../../../data/models/approval_model';
import { useViewerGroup } from '../use_viewer_group';
import { memberRequestFields, viewerLevelText } from './member_requests';

/** What tells a member's leave history from the permission history. */
export interface MemberRequestHistoryKind<T> {
  row: RecordListPageProps<T>['row'];
  /** The date on the card's strip. */
  date: (request: T) => string;
  /** The approval screen a card opens, and what it is given. */
  detail: (request: T) => RecordListDetail;
}

/**
 * A tab of one member's requests of every month as dated cards, sent once the viewer's group is
 * known (the card shows the status of the viewer's own level); a card opens the request's approval
 * and the tab reloads on return.
 */
export function MemberRequestHistory<T extends { approval: ApprovalModel }>({
  kind,
  url,
  hashPegawai,
  children,
}: {
  kind: MemberRequestHistoryKind<T>;
  /** Read at every render: the address follows the API host setting. */
  url: string;
  hashPegawai: string;
  /** The card's body under the date, given the status text of the viewer's level. */
  children: (request: T, viewerLevel: string) => ReactNode;
}) {
  const viewerGroup = useViewerGroup();
  return (
    <RecordListPage
      url={url}
      body={() => memberRequestFields(hashPegawai)}
      ready={viewerGroup !== undefined}
      deps={[hashPegawai]}
      row={kind.row}
      card={(request, open) => (
        <DatedRecordCard date={kind.date(request)} onTap={open}>
          {children(request, viewerLevelText(viewerGroup, request.approval))}
        </DatedRecordCard>
      )}
      detail={kind.detail}
      reloadAfterDetail
    />
  );
}
