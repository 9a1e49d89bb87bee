/*
 * Offers the branches a transfer can go to, with an optional search in the title bar, and returns
 * the tapped one to the page that opened it. Search text, search mode, list and load status all
 * live in the shared SendProvider, so the page resets the text before its first load. Each change
 * of the text is stored first and then followed by a reload, because the request is given no
 * search text of its own.
 */
import { Box, IconButton, Typography } from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { CardButton } from '../../core/widgets/card_button';
import { LOGO_ASSET, rowEntry } from '../../core/widgets/article_card_parts';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SendProvider } from '../../data/providers/send/send_provider';
import { usePopRoute } from '../../routes/route_context';
import { searchTextField } from '../../utils/helpers';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** "Pilih Cabang Toko": the branches a transfer may go to; a tap closes with the branch. */
export function SendListBranchPage() {
  const provider = useProvider(SendProvider);
  const mainProvider = useProvider(MainProvider);
  const pop = usePopRoute();

  useBuildLog('SendListBranchPage');

  // Before the first load: the session, an empty search and every month again on the transfer tabs.
  useScreenLoad(() => {
    // The profile and home data are fetched without waiting, so the branch list does not depend on
    // their arrival.
    void mainProvider.getProfileUser();
    void mainProvider.getHomeData();
    provider.setSearchBranch('');
    provider.resetFilterMonthYear();
  }, [mainProvider, provider]);
  // Declared after the reset above, since effects of one component run in the order they are
  // written and the first request must find the search empty. The returned function repeats the
  // load and is used by the search. The signal is passed on so that the request can be aborted.
  const reload = useScreenLoad((run) => provider.getAllBranchMove(run.signal), [provider]);

  const title = provider.isSearch
    ? searchTextField((text) => {
        // Runs for each text the field reports. Storing it must come before the reload, or the
        // request would go out with the previous text.
        provider.setSearchBranch(text);
        reload();
      })
    : 'Pilih Cabang Toko';
  // The icon follows the search mode: a magnifier opens the field, a cross leaves it again.
  const action = provider.isSearch ? (
    <IconButton
      aria-label="Hapus pencarian"
      color="inherit"
      onClick={() => {
        // Leaving the search empties the text and reloads before the title returns, so the full
        // list comes back and not the last filtered one.
        provider.setSearchBranch('');
        reload();
        provider.setIsSearch(false);
      }}
    >
      <Clear />
    </IconButton>
  ) : (
    <IconButton aria-label="Cari cabang" color="inherit" onClick={() => provider.setIsSearch(true)}>
      <Search />
    </IconButton>
  );

  // The tapped branch object itself is the result of the page. The add page accepts a
  // SendBranchModel and copies its label and id_branch, so a plain object of the same shape would
  // be ignored there. The row key joins position and id, which keeps keys distinct even if an id
  // occurs twice.
  return (
    <Box data-testid="send-list-branch" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title={title} actions={action} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ApiStatusView status={provider.statusBranch}>
          <Box sx={{ py: 0.75 }}>
            {provider.listBranchMove.map((branch, i) => (
              <CardButton key={`${i}-${branch.id_branch}`} testId="branch-row" elevation={1} sx={{ mx: 1.5, my: 0.75, ...rowEntry(i) }} padding={1.5} gap={1.25} onTap={() => pop(branch)}>
                <Box component="img" src={LOGO_ASSET} alt="" sx={{ width: 24, height: 24, flexShrink: 0 }} />
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{branch.label}</Typography>
              </CardButton>
            ))}
          </Box>
        </ApiStatusView>
      </Box>
    </Box>
  );
}
