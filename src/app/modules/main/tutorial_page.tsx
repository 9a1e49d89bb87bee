import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import { ApiConnect } from '../../data/apis/api_connect';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { ResponseEnvelope } from '../../data/apis/response_envelope';
import { ApiStatus } from '../../data/enums/api_status';
import { RequestMethod } from '../../data/enums/request_method';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { showWebViewPage } from '../../core/widgets/web_view_page';
import { AppNavigator } from '../../routes/app_navigator';
import { textForm } from '../../utils/text_form';

type TutorialItem = Record<string, unknown>;

function openItem(item: TutorialItem): void {
  if (item.url === undefined || item.url === null) {
    const idParent = textForm(item.id);
    const title = textForm(item.judul);
    void AppNavigator.instance.push({ kind: 'page', build: () => <TutorialPage idParent={idParent} title={title} /> });
  } else {
    // Whatever the address, the web page viewer decides what it can show (anything but http(s) stays blank).
    void showWebViewPage(textForm(item.url), textForm(item.judul));
  }
}

/** One level of the back end's usage guide: entries open the next level, leaves their guide page. */
export function TutorialPage({ idParent, title }: { idParent: string; title: string }) {
  const [status, setStatus] = useState(ApiStatus.loading);
  const [items, setItems] = useState<TutorialItem[]>([]);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const getTutorial = async (parent: string) => {
      if (open.current) setStatus(ApiStatus.loading);
      const body = { ...(await AuthFields.full()), id_parent: parent };
      const answer = await ApiConnect.instance.request(body, EndPoints.tutorial, { requestMethod: RequestMethod.post });
      if (!open.current) return;
      setItems([]);
      if (answer === undefined) {
        setStatus(ApiStatus.failed);
      } else if (ResponseEnvelope.isSuccess(answer)) {
        const data = Array.isArray(answer.data) ? answer.data : [];
        setItems(data.filter((d): d is TutorialItem => d !== null && typeof d === 'object' && !Array.isArray(d)));
        setStatus(ApiStatus.success);
      } else {
        setStatus(ApiStatus.empty);
      }
    };
    void getTutorial(idParent);
    return () => {
      open.current = false;
    };
  }, [idParent]);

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
              <Typography sx={{ color: '#000000', fontSize: 16, fontWeight: 400 }}>{textForm(item.judul)}</Typography>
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
