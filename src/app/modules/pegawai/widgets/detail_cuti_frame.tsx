import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { ApiStatusView } from '../../../core/widgets/api_status_view';
import { DocumentMapSections } from '../../../core/widgets/document_map_sections';
import { HistoryAction } from '../../../core/widgets/history_action';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import type { CutiModel } from '../../../data/models/cuti_model';
import type { DetailCutiLoad } from '../use_detail_cuti';

/** The attachment under "Dokumen Cuti" and the request's position under "Lokasi". */
export function DetailCutiAttachments({ cuti }: { cuti: CutiModel }) {
  return <DocumentMapSections record={cuti} documentLabel="Dokumen Cuti" tag={`Foto ${cuti.dokumen}`} shape="framedHalf" mapLabel="Lokasi" />;
}

/**
 * The frame of both leave approval screens: "Detail Cuti" with the verification history action,
 * and below it the pull-to-refresh area that shows the load's status or, once loaded, the content.
 */
export function DetailCutiFrame({ load, testId, children }: { load: DetailCutiLoad; testId: string; children: (loaded: NonNullable<DetailCutiLoad['record']>) => ReactNode }) {
  const { code, record } = load;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title="Detail Cuti" actions={code !== undefined ? <HistoryAction route="/PegawaiVerifCutiHistoriPage" code={code} /> : undefined} />
      {code !== undefined && (
        <PullToRefresh refreshing={load.refreshing} onRefresh={load.refresh} sx={{ flex: 1 }}>
          <ApiStatusView status={load.status}>
            {record && (
              <Box data-testid={testId} sx={{ px: '16px', pt: '16px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
                {children(record)}
              </Box>
            )}
          </ApiStatusView>
        </PullToRefresh>
      )}
    </Box>
  );
}
