import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ApiStatus } from '../../data/enums/api_status';
import { ApiStatusView } from './api_status_view';
import { PageAppBar } from './page_app_bar';
import { PullToRefresh } from './pull_to_refresh';

export interface ListPageShellProps {
  /** The app bar's title (a search input in search mode); none for a list inside a tab. */
  title?: ReactNode;
  appBarActions?: ReactNode;
  /** Between the app bar and the list: a month bar, say. */
  header?: ReactNode;
  status: ApiStatus;
  refreshing: boolean;
  onRefresh: () => void;
  /** The rows, inside the status view's success. */
  children: ReactNode;
  /** A floating button over the list ("+"); the list leaves room for it. */
  fab?: ReactNode;
  testId?: string;
  listTestId?: string;
  /** Space above the first row, in theme spacing units. */
  listPaddingTop?: number;
}

/**
 * Every list screen's frame: app bar, what sits above the list, then the pull-to-refresh area with
 * the loading view, "Data tidak ditemukan", "Terjadi kesalahan" or the rows, and the "+" above it.
 */
export function ListPageShell({ title, appBarActions, header, status, refreshing, onRefresh, children, fab, testId, listTestId, listPaddingTop = 0.75 }: ListPageShellProps) {
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', position: 'relative' }}>
      {title !== undefined && <PageAppBar title={title} actions={appBarActions} />}
      {header !== undefined && <Box sx={{ mt: '12px', mx: '16px', flex: 'none' }}>{header}</Box>}
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} sx={{ flex: 1 }}>
        <ApiStatusView status={status}>
          <Box data-testid={listTestId} sx={{ pt: listPaddingTop, pb: fab ? 10 : 2, display: 'flex', flexDirection: 'column' }}>
            {children}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
      {fab}
    </Box>
  );
}
