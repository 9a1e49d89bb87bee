import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { HistoryAction } from '../../../core/widgets/history_action';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { RecordHeaderCard } from '../../../core/widgets/record_header_card';
import { ThreeStepStatusColours } from '../../../core/widgets/three_step_status_colours';
import type { ApprovalModel } from '../../../data/models/approval_model';

/**
 * The frame of the requester's own leave and permission details: the date as the title, the
 * verification history action, then (once the route argument is in; without one the screen
 * closes) the header card with the levels of the requester's group and the screen's own parts,
 * in one scrolling list.
 */
export function OwnRequestDetail({
  request,
  title,
  dateLine,
  chipText,
  historyRoute,
  code,
  testId,
  children,
}: {
  /** Undefined while the screen closes for want of its route argument. */
  request: { nama_lengkap: string; approval: ApprovalModel } | undefined;
  title: string;
  dateLine: string;
  chipText: string;
  historyRoute: string;
  code: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title={title} actions={<HistoryAction route={historyRoute} code={code} />} />
      {request && (
        <Box data-testid={testId} sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '16px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          <RecordHeaderCard
            backgroundHeight={150}
            name={request.nama_lengkap}
            dateLine={dateLine}
            chipText={chipText}
            chipTextColor={ThreeStepStatusColours.orange}
            levels={request.approval.ownRows}
          />
          {children}
        </Box>
      )}
    </Box>
  );
}
