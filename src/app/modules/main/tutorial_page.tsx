/*
 * Shows one level of a tree of guide entries and loads it when the page opens. The answer's items
 * and status go into local state, which the status view and the list of cards read. Tapping an
 * entry with children pushes this same component with that entry's id, so each depth is a separate
 * page with its own state; an entry without children goes to the web view instead.
 */
import { useState } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { listLoad } from '../../data/apis/holder_load';
import { ApiStatus } from '../../data/enums/api_status';
import { TutorialModel } from '../../data/models/tutorial_model';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { showWebViewPage } from '../../core/widgets/web_view_page';
import { AppNavigator } from '../../routes/app_navigator';

function openItem(item: TutorialModel): void {
  if (item.hasChildren) {
    // The new page gets the entry's id as its parent and the entry's title for its app bar. This
    // level stays on the stack below, so going back needs no new load.
    void AppNavigator.instance.push({ kind: 'page', build: () => <TutorialPage idParent={item.id} title={item.judul} /> });
  } else {
    // Whatever the address, the web page viewer decides what it can show (anything but http(s) stays blank).
    void showWebViewPage(item.url ?? '', item.judul);
  }
}

/** One level of the back end's usage guide: entries open the next level, leaves their guide page. */
export function TutorialPage({ idParent, title }: { idParent: string; title: string }) {
  const [status, setStatus] = useState(ApiStatus.loading);
  const [items, setItems] = useState<TutorialModel[]>([]);

  // `getTutorial`: one level, applied only while this opening's load is the latest.
  useScreenLoad(
    async (load) => {
      const answer = await listLoad({
        url: EndPoints.tutorial,
        // id_parent is spread in last, after the sign-in fields, and is sent even when empty,
        // which is how the root level is asked for.
        body: async () => ({ ...(await AuthFields.full()), id_parent: idParent }),
        fromMap: TutorialModel.fromMap,
        signal: load.signal,
      });
      // Without an answer, or once a newer load has started, the state is left as it is, so a late
      // answer cannot overwrite the list of a later one.
      if (!answer || !load.isCurrent()) return;
      setItems(answer.items);
      setStatus(answer.status);
    },
    [idParent],
  );

  // Each card enters 50 ms after the one above it: the third (i = 2) waits 100 ms and ends at 475
  // ms. The fill mode "both" keeps it hidden during that wait.
  const body = (
    <ApiStatusView status={status}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
        {items.map((item, i) => (
          <Card
            key={i}
            elevation={3}
            sx={{
              bgcolor: '#FFFFFF',
              mt: '8px',
              animation: `tutorial-enter 375ms ease-out ${i * 50}ms both`,
              '@keyframes tutorial-enter': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'none' } },
            }}
          >
            <ButtonBase onClick={() => openItem(item)} sx={{ width: '100%', justifyContent: 'flex-start', p: '12px', gap: '12px', textAlign: 'left' }}>
              <HelpOutlined sx={{ fontSize: 18, color: 'rgba(0,0,0,0.45)' }} />
              <Typography sx={{ color: '#000000', fontSize: 16, fontWeight: 400 }}>{item.judul}</Typography>
            </ButtonBase>
          </Card>
        ))}
      </Box>
    </ApiStatusView>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
