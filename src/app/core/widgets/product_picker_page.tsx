import { useState, type ReactNode } from 'react';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import type { ChangeNotifier } from '../notifier/change_notifier';
import type { ApiStatus } from '../../data/enums/api_status';
import { useListenable } from '../notifier/use_listenable';
import { currencyInd, dismissKeyboard, loadingWidget, searchTextField } from '../../utils/helpers';
import { ApiStatusView } from './api_status_view';
import { ArticleCardBody } from './article_card_body';
import { ARTICLE_ROW_HEIGHT, ArticleRowCard } from './article_row_card';
import { PageAppBar } from './page_app_bar';
import { useLongPress } from './use_long_press';
import { VirtualList } from './virtual_list';

/** A picker row: a change-notifying line model with its selection mark. */
export interface PickerRow extends ChangeNotifier {
  selected: boolean;
  setSelected(value: boolean): void;
}

/** What an article card of a picker shows; `codeLine` is the member's own line under the article code. */
export interface ProductPickerCardContent {
  name: string;
  referensi: string;
  kdBarang: string;
  codeLine: ReactNode;
  hargaJual: string;
}

/** The app-bar search of a picker, over its holder's search mode and text. */
export interface ProductPickerSearch {
  /** The holder's search mode: the input shows in place of the title. */
  active: boolean;
  /** The search icon: turn the mode on. */
  onStart: () => void;
  /** A submitted text: reload the first page with it. */
  onSubmit: (text: string) => void;
  /** The clear icon: empty the text, reload, turn the mode off. */
  onClear: () => void;
}

export interface ProductPickerPageProps<T extends PickerRow> {
  rows: readonly T[];
  /** The holder's picker status: loading view, "Data tidak ditemukan", "Terjadi kesalahan" or the rows. */
  status: ApiStatus;
  card: (row: T) => ProductPickerCardContent;
  /** A tap while no row is selected (the member's stock test, dialog or result). */
  onTap: (row: T) => void;
  /** A row's mark changed: the holder notifies, so the button shows or hides. */
  onSelectionChanged: () => void;
  /** Without it the picker has no search. */
  search?: ProductPickerSearch;
  /** Paged pickers: `onMore` asks for the next page when the last row is to be shown while `hasMore`. */
  paging?: { hasMore: boolean; onMore: () => Promise<unknown> };
  /** Pickers with a multi-selection: a long press starts it, the floating button hands back the selected rows in list order. */
  multiSelect?: { label: string; onDone: (rows: T[]) => void };
  testId?: string;
}

const SELECTED_TINT = '#FFE0B2';

function PickerCard<T extends PickerRow>({
  row,
  index,
  content,
  onTap,
  onLongPress,
}: {
  row: T;
  index: number;
  content: ProductPickerCardContent;
  onTap: (row: T) => void;
  onLongPress: (row: T) => void;
}) {
  useListenable(row);
  const press = useLongPress(
    () => onTap(row),
    () => onLongPress(row),
  );
  return (
    <ArticleRowCard testId="picker-row" index={index} selected={row.selected} tint={row.selected ? SELECTED_TINT : undefined} buttonProps={press}>
      <ArticleCardBody name={content.name} referensi={content.referensi} kdBarang={content.kdBarang}>
        <Box sx={{ mt: 0.25 }}>{content.codeLine}</Box>
        <Typography sx={{ fontSize: 11 }}>{currencyInd(content.hargaJual)}</Typography>
      </ArticleCardBody>
    </ArticleRowCard>
  );
}

/**
 * The frame of the article pickers: "Pilih Artikel" with the app-bar search, the holder's rows as
 * article cards, the next page asked for at the last row, and the selection. A tap while rows are
 * selected toggles the row; otherwise it goes to the member. A long press starts a selection only
 * while none exists; the floating button closes with the selected rows.
 */
export function ProductPickerPage<T extends PickerRow>({ rows, status, card, onTap, onSelectionChanged, search, paging, multiSelect, testId = 'product-picker' }: ProductPickerPageProps<T>) {
  const [loadingMore, setLoadingMore] = useState(false);
  const anySelected = rows.some((row) => row.selected);

  const tap = (row: T) => {
    if (rows.some((r) => r.selected)) {
      dismissKeyboard();
      row.setSelected(!row.selected);
      onSelectionChanged();
      return;
    }
    onTap(row);
  };

  const longPress = (row: T) => {
    if (!multiSelect || rows.some((r) => r.selected)) return;
    row.setSelected(!row.selected);
    onSelectionChanged();
  };

  const more = () => {
    if (!paging?.hasMore || loadingMore) return;
    setLoadingMore(true);
    void paging.onMore().finally(() => setLoadingMore(false));
  };

  const title = search?.active ? searchTextField(search.onSubmit) : 'Pilih Artikel';
  const searchAction = search ? (
    search.active ? (
      <IconButton aria-label="Hapus pencarian" color="inherit" onClick={search.onClear}>
        <Clear />
      </IconButton>
    ) : (
      <IconButton aria-label="Cari artikel" color="inherit" onClick={search.onStart}>
        <Search />
      </IconButton>
    )
  ) : undefined;

  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar title={title} actions={searchAction} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={status}>
          <VirtualList
            testId={`${testId}-list`}
            count={rows.length}
            estimateSize={ARTICLE_ROW_HEIGHT}
            onLastRowShown={more}
            bottomPadding={anySelected ? 80 : 8}
            renderRow={(index) =>
              loadingMore && index === rows.length - 1 ? (
                <Box sx={{ py: 2, display: 'flex' }}>{loadingWidget(24, '')}</Box>
              ) : (
                <PickerCard row={rows[index]} index={index} content={card(rows[index])} onTap={tap} onLongPress={longPress} />
              )
            }
          />
        </ApiStatusView>
      </Box>
      {multiSelect && anySelected && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => multiSelect.onDone(rows.filter((row) => row.selected))}
          sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', borderRadius: '18px', textTransform: 'none', gap: 0.5 }}
        >
          <Add />
          {multiSelect.label}
        </Fab>
      )}
    </Box>
  );
}
