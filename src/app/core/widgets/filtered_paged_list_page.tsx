import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import FilterAlt from '@mui/icons-material/FilterAlt';
import { ApiStatusView } from './api_status_view';
import { FilterChips } from './filter_branch_field';
import { LoadingWidget } from './loading_widget';
import { PageAppBar } from './page_app_bar';
import type { PagedScreenList } from './paged_screen_list';
import { PullToRefresh } from './pull_to_refresh';

/**
 * A paged list screen with a filter: the app bar's filter button, the chosen filter's chips, the list
 * pulled to refresh and extended at its end, and the screen's own button over it.
 */
export function FilteredPagedListPage<T>({
  name,
  title,
  filterLabel,
  onFilter,
  chips,
  list,
  row,
  fab,
}: {
  /** Names the test ids: "<name>-page", "-filter-chips", "-list", "-load-more". */
  name: string;
  title: string;
  filterLabel: string;
  onFilter: () => void;
  chips: readonly string[];
  list: PagedScreenList<T>;
  row: (row: T, index: number) => ReactNode;
  fab?: ReactNode;
}) {
  return (
    <Box data-testid={`${name}-page`} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar
        title={title}
        actions={
          <IconButton aria-label={filterLabel} color="inherit" onClick={onFilter}>
            <FilterAlt />
          </IconButton>
        }
      />
      <FilterChips chips={chips} testId={`${name}-filter-chips`} />
      <PullToRefresh refreshing={list.refreshing} onRefresh={list.refresh} onScrollEnd={list.loadMore} sx={{ flex: 1 }}>
        <ApiStatusView status={list.status}>
          <Box data-testid={`${name}-list`} sx={{ py: 0.75, pb: 10 }}>
            {list.rows.map(row)}
            {list.isLoadMore && (
              <Box data-testid={`${name}-load-more`}>
                <LoadingWidget size={24} />
              </Box>
            )}
          </Box>
        </ApiStatusView>
      </PullToRefresh>
      {fab}
    </Box>
  );
}
