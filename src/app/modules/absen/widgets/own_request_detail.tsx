import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { HistoryAction } from '../../../core/widgets/history_action';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { RecordHeaderCard } from '../../../core/widgets/record_header_card';
import { ThreeStepStatusColours } from '../../../core/widgets/three_step_status_colours';
import { ApprovalLevels, type ApprovalKind } from '../../../data/models/approval_levels';
import type { JsonMap } from '../../../utils/json_map';

/**
 * The frame of the requester's own leave and permission details: the date as the title, the
 * verification history action, then (once the route argument is in; without one the screen
 * closes) the header card with the levels of the requester's group and the screen's own parts,
 * in one scrolling list.
 */
export function OwnRequestDetail({
  kind,
  row,
  title,
  dateLine,
  chipText,
  historyRoute,
  code,
  testId,
  children,
}: {
  kind: ApprovalKind;
  row: JsonMap | undefined;
  title: string;
  dateLine: string;
  chipText: unknown;
  historyRoute: string;
  code: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title={title} actions={<HistoryAction route={historyRoute} code={code} />} />
      {row && (
        <Box data-testid={testId} sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '16px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          <RecordHeaderCard
            backgroundHeight={150}
            name={row.nama_lengkap}
            dateLine={dateLine}
            chipText={chipText}
            chipTextColor={ThreeStepStatusColours.orange}
            levels={ApprovalLevels.ownRows(row, kind)}
          />
          {children}
        </Box>
      )}
    </Box>
  );
}
