/*
 * Renders the article catalogue from the state of the shared ProductProvider and turns taps,
 * searches and scrolling into loads on it. Search text and chosen branch are kept in the provider,
 * not passed to the request, so a handler sets them first and reloads afterwards. A reload starts
 * again at offset 0, while scrolling to the end appends the next page. Just the open state of the
 * branch sheet and two guards, for the opening and for the detail navigation, belong to the
 * component itself.
 */
import { useCallback, useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { ARTICLE_ROW_HEIGHT } from '../../core/widgets/article_row_card';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { VirtualList } from '../../core/widgets/virtual_list';
import { useProvider } from '../../data/providers/app_providers';
import type { ProductModelProvider } from '../../data/providers/product/product_model_provider';
import { ProductProvider } from '../../data/providers/product/product_provider';
import type { BranchModel } from '../../data/models/branch_model';
import { ProductDetailArgument } from '../../data/models/product_detail_argument';
import { AppNavigator } from '../../routes/app_navigator';
import { searchTextField, showLoading } from '../../utils/helpers';
import { BranchSheetWidget } from './widgets/branch_sheet_widget';
import { ProductItemWidget } from './widgets/product_item_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';


/**
 * The catalogue "Artikel": the articles of the chosen branch, fifty at a time, with a search and the
 * branch sheet. It is the home shell's second page and the screen of "/ProductListPage".
 */
export function ProductListPage({ inHomeShell = false }: { inHomeShell?: boolean }) {
  const provider = useProvider(ProductProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, so that setting it causes no render and the reset in the loader happens once per
  // mounted page.
  const opened = useRef(false);
  // One detail opened per tap, however fast the taps come.
  const openingDetail = useInFlight();

  useBuildLog('product');

  const reload = useScreenLoad(
    (run) => {
      // The loader also runs on reload(). Without this guard a submitted search would be wiped
      // here just before its own request was sent.
      if (!opened.current) {
        // Every opening starts afresh: no search text, the first branch of a new branch list.
        opened.current = true;
        provider.setSearch('');
        provider.setIsLoadingList(false);
      }
      // `true` asks for the first page and replaces the rows. The signal ties the request to this
      // run, so that a newer load can overtake it.
      return provider.getAllProduct2(undefined, true, run.signal);
    },
    [provider],
  );

  const submitSearch = (text: string) => {
    // Must come before reload(), which takes the text from the provider.
    provider.setSearch(text);
    reload();
  };

  const clearSearch = () => {
    provider.setSearch('');
    // Leaves the search mode as well, so the app bar shows the title again.
    provider.setIsSearch(false);
    reload();
  };

  const pickBranch = (branch: BranchModel) => {
    // The branch is selected before the reload, so the request carries its id; later pages then
    // keep to it.
    provider.selectBranch(branch);
    reload();
    setSheetOpen(false);
  };

  const loadMore = () => {
    // False once a page came back short of fifty rows, and while a next page is being fetched.
    if (!provider.isLoadMore) return;
    console.log('load more');
    void showLoading();
    // Switched off before the request starts. A burst of three scroll events thus sends one
    // request, at offset 50, and the other two return at the guard above.
    provider.setIsLoadMore(false);
    void provider.getAllProduct2(undefined, false);
  };

  // One function for the whole opening, so the rows are not rendered again when the holder notifies.
  const openDetailOnce = openingDetail.run;
  // The id_branch comes from the row, not from the branch in the bar. The promise of pushNamed is
  // handed to the in-flight guard, which ignores further taps meanwhile.
  const openDetail = useCallback(
    (row: ProductModelProvider) =>
      openDetailOnce(() => AppNavigator.instance.pushNamed('/ProductDetailPage', { arguments: new ProductDetailArgument(row.hash_barang, row.id_branch).toMap() })),
    [openDetailOnce],
  );

  const rows = provider.listProduct;
  // Blank until a branch is selected, and it stays blank when the back end sends no branches.
  const branchName = provider.selectedBranch?.nama_branch ?? '';

  // `minHeight: 0` lets the flex children shrink below their content, so the list scrolls inside
  // the page instead of stretching it. The row renderer is a new function on each render, but the
  // row, index and onTap it passes on stay the same across a plain notification.
  return (
    <Box data-testid="product-list-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <PageAppBar
        title={provider.isSearch ? searchTextField(submitSearch) : 'Artikel'}
        showBack={!inHomeShell}
        actions={
          provider.isSearch ? (
            <IconButton aria-label="Hapus pencarian" color="inherit" onClick={clearSearch}>
              <Clear />
            </IconButton>
          ) : (
            <IconButton aria-label="Cari artikel" color="inherit" onClick={() => provider.setIsSearch(true)}>
              <Search />
            </IconButton>
          )
        }
      />
      <ButtonBase
        // Read as the branch shown, then what a tap does.
        aria-label={branchName === '' ? 'Pilih Cabang' : `${branchName}, Pilih Cabang`}
        onClick={() => setSheetOpen(true)}
        sx={{ mx: 2, mt: 1, mb: 0.5, height: 40, borderRadius: 2, bgcolor: blueGrey[400], color: '#FFFFFF', px: 1.5, justifyContent: 'space-between', flexShrink: 0 }}
      >
        <Typography data-testid="chosen-branch" noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {branchName}
        </Typography>
        <ArrowDropDown />
      </ButtonBase>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={provider.statusListProduct}>
          <VirtualList
            testId="product-list"
            count={rows.length}
            estimateSize={ARTICLE_ROW_HEIGHT}
            onScrollEnd={loadMore}
            bottomPadding={8}
            renderRow={(index) => <ProductItemWidget row={rows[index]} index={index} onTap={openDetail} />}
          />
        </ApiStatusView>
      </Box>
      <BranchSheetWidget open={sheetOpen} branches={provider.listBranch} onPick={pickBranch} onClose={() => setSheetOpen(false)} />
    </Box>
  );
}
