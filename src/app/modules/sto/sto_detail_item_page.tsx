/*
 * Shows the lines of one stock opname as a read-only, searchable list that grows as it is
 * scrolled. The lines, the search text, the search mode and the flag that allows another page all
 * live in StoProvider; the page has no state of its own. Opening, searching and clearing ask for
 * the first page, scrolling to the end asks for the following one. Since getStoItem receives only
 * the code and a first-page flag, the search text must be set in the provider before each request.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { useListenable } from '../../core/notifier/use_listenable';
import { ArticleCodeLine } from '../../core/widgets/article_code_line';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { isScrolledToEnd } from '../../core/widgets/virtual_list';
import { useProvider } from '../../data/providers/app_providers';
import type { StoItemModelProvider } from '../../data/providers/sto/sto_item_model_provider';
import { StoProvider } from '../../data/providers/sto/sto_provider';
import { searchTextField } from '../../utils/helpers';
import { MISSING_STO } from './sto_detail_edit_page';
import { NOTE_ORANGE, StoNote } from './widgets/sto_line_parts';
import { useBuildLog } from '../../core/widgets/use_build_log';

/**
 * The label has a fixed third of the width and the colon belongs to the value, so the colons of
 * stacked rows line up. A value of "12" prints as ": 12".
 */
function CountRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <Typography sx={{ width: '33%', fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: '#000000' }}>{`: ${value}`}</Typography>
    </Box>
  );
}

/** One counted line, read only: the article, held stock, count, difference and note. */
function StoDetailItemRow({ line, index }: { line: StoItemModelProvider; index: number }) {
  // The theme supplies the stripe: rows with an even index (0, 2, 4) get the primary colour at 10%
  // opacity, odd ones are white.
  const theme = useTheme();
  useListenable(line);
  return (
    <Box data-testid="sto-item-row" sx={{ px: 2, py: 1.25, bgcolor: index % 2 === 0 ? alpha(theme.palette.primary.main, 0.1) : '#FFFFFF' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>{line.nama_barang}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: 'error.main' }}>{line.referensi}</Typography>
      </Box>
      <Typography sx={{ fontSize: 11 }}>{line.kd_barang}</Typography>
      <ArticleCodeLine left={line.kd_variant} right={line.meta_keyword} />
      <Box sx={{ mt: 0.5 }}>
        <CountRow label="Stok Aktual" value={line.stok_real} />
        <CountRow label="Stok Opname" value={line.shownStokOpname} />
        <CountRow label="Selisih" value={line.shownSelisihStok} />
      </Box>
      <StoNote keterangan={line.keterangan} colour={NOTE_ORANGE} />
    </Box>
  );
}

/**
 * "Artikel Stok Opname": the opname's lines 50 at a time with the app-bar search; the next page is
 * asked once the list is scrolled to its very end. Each load shows the global loading overlay.
 */
export function StoDetailItemPage() {
  const provider = useProvider(StoProvider);
  const kodeSto = useRecordCodeArgument('text', MISSING_STO);

  useBuildLog('StoDetailItemPage');

  useScreenLoad(
    (run) => {
      if (kodeSto === undefined) return;
      // A search left from the last visit is not kept; the search mode is.
      provider.setSearchItemSto('');
      // The promise is returned so that the screen-load hook receives it, and the run's signal
      // lets the request be aborted with that run.
      return provider.getStoItem(kodeSto, true, run.signal);
    },
    [provider, kodeSto],
  );

  // Restarts the list from its beginning, for the search text the provider holds at that moment.
  const firstPage = () => {
    if (kodeSto !== undefined) void provider.getStoItem(kodeSto, true);
  };

  const search = (text: string) => {
    provider.setSearchItemSto(text);
    firstPage();
  };

  // Empties the text before reloading, so the request is made without the old search. Leaving
  // search mode also brings back the title and the magnifier button.
  const clear = () => {
    provider.setSearchItemSto('');
    provider.setIsSearchItemSto(false);
    firstPage();
  };

  const onScroll = (el: HTMLElement) => {
    // Another page needs three things: the list at its very end, the provider's permission flag,
    // and a known code. With the flag down, reaching the end does nothing.
    if (!isScrolledToEnd(el) || !provider.isLoadMoreItemSto || kodeSto === undefined) return;
    console.log('load more');
    // Lowered before the request because scroll events come in bursts; a second event at the end
    // would otherwise ask for a page again. This page only ever lowers the flag, so raising it is
    // left to the provider.
    provider.setIsLoadMoreItemSto(false);
    void provider.getStoItem(kodeSto, false);
  };

  // One slot serves both modes: a magnifier that opens the search field, or a cross that clears
  // and closes it. Opening the search sends no request.
  const action = provider.isSearchItemSto ? (
    <IconButton aria-label="Hapus pencarian" color="inherit" onClick={clear}>
      <Clear />
    </IconButton>
  ) : (
    <IconButton aria-label="Cari artikel" color="inherit" onClick={() => provider.setIsSearchItemSto(true)}>
      <Search />
    </IconButton>
  );

  // The search field takes the place of the title while search mode is on. Rows are keyed by
  // position, so after a new search a row component is given another line instead of being
  // rebuilt.
  return (
    <Box data-testid="sto-detail-item-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title={provider.isSearchItemSto ? searchTextField(search) : 'Artikel Stok Opname'} actions={action} />
      {/* Its rows hold nothing to focus, so the list itself takes the focus that lets a keyboard scroll it. */}
      <Box data-testid="sto-item-list" role="region" aria-label="Artikel Stok Opname" tabIndex={0} onScroll={(e) => onScroll(e.currentTarget)} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {provider.listStoItem.map((line, i) => (
          <StoDetailItemRow key={i} line={line} index={i} />
        ))}
      </Box>
    </Box>
  );
}
