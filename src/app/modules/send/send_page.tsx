import { useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { SendCabangWidget } from './send_cabang_widget';
import { SendMasukWidget } from './send_masuk_widget';
import { SendPusatWidget } from './send_pusat_widget';
import { useBuildLog } from '../../core/widgets/use_build_log';

const TAB_RED = '#F44336';

/** "Perpindahan Barang": incoming transfers, transfers to other stores and to the head office. */
export function SendPage() {
  const mainProvider = useProvider(MainProvider);
  const [tab, setTab] = useState(0);

  useBuildLog('SendPage');

  // The home data keeps the stored discount masters fresh.
  useScreenLoad(() => {
    void mainProvider.getProfileUser();
    void mainProvider.getHomeData();
  }, [mainProvider]);

  return (
    <Box data-testid="send-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Perpindahan Barang" />
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { bgcolor: TAB_RED } } }}
        sx={{ bgcolor: '#FFFFFF', flex: 'none', '& .MuiTab-root': { textTransform: 'none', fontWeight: 700, color: TAB_RED }, '& .MuiTab-root.Mui-selected': { color: TAB_RED } }}
      >
        <Tab label="Barang Masuk" />
        <Tab label="Ke Toko Lain" />
        <Tab label="Ke Pusat" />
      </Tabs>
      {/* Only the shown tab is built: a tab is created, and loads, when it is shown. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? <SendMasukWidget key="masuk" /> : tab === 1 ? <SendCabangWidget key="cabang" /> : <SendPusatWidget key="pusat" />}
      </Box>
    </Box>
  );
}
