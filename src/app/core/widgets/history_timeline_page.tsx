import type { ReactNode } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { historyLoad, type HistoryRequest } from '../../data/apis/history_load';
import type { HistoryEntryModel } from '../../data/models/history_entry_model';
import { parseDateInd } from '../../utils/helpers';
import { ApiStatusView } from './api_status_view';
import { PageAppBar } from './page_app_bar';
import { useBuildLog } from './use_build_log';
import { useRecordCodeArgument } from './record_code_argument';
import { useScreenRowsLoad } from './screen_list_load';

export const timelineLineColor = '#607D8B';

/** Between the starts of two neighbouring tiles' entry animations. */
const STAGGER_MS = 60;

/** One tile: the line above and below the dot (none above the first, none below the last), then the entry's card. */
function TimelineTile({ entry, index, first, last, dotColor, lineColor }: { entry: HistoryEntryModel; index: number; first: boolean; last: boolean; dotColor: string; lineColor: string }) {
  const segment = (shown: boolean, testId: string) => <Box data-testid={testId} data-shown={shown} sx={{ flex: 1, width: 6, bgcolor: shown ? lineColor : 'transparent' }} />;
  return (
    <Box
      data-testid="timeline-tile"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        opacity: 0,
        animation: `timeline-in 375ms cubic-bezier(0.4, 0, 0.2, 1) ${index * STAGGER_MS}ms forwards`,
        '@keyframes timeline-in': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'translateY(0)' } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 1 },
      }}
    >
      <Box sx={{ width: 20, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {segment(!first, 'timeline-line-before')}
        <Box data-testid="timeline-dot" sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: dotColor, flex: 'none' }} />
        {segment(!last, 'timeline-line-after')}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pl: '6px', pt: '8px' }}>
        <Card elevation={3}>
          <Box sx={{ bgcolor: '#FFFFFF', p: '12px', minHeight: 80, boxSizing: 'border-box' }}>
            <Typography sx={{ color: '#000000DD', fontWeight: 700 }}>{parseDateInd(entry.created_at, 'dd MMM yyyy HH:mm')}</Typography>
            <Typography sx={{ mt: '4px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{entry.pesan}</Typography>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}

/**
 * The history of one record as a vertical timeline of its `created_at` and `pesan` entries, in the
 * order given. The record's code is the route argument (without one: `missingToast`, and the screen
 * closes); the entries are loaded once per opening with `request` and belong to the screen.
 */
export function HistoryTimelinePage({
  title,
  missingToast,
  request,
  dotColor = 'primary.main',
  lineColor = timelineLineColor,
}: {
  title: string;
  missingToast: string;
  request: HistoryRequest;
  dotColor?: string;
  lineColor?: string;
}) {
  const code = useRecordCodeArgument('text', missingToast);
  const { url, codeField, session, rule } = request;
  const history = useScreenRowsLoad((run) => historyLoad({ url, codeField, session, rule }, code ?? '', run), code !== undefined, [code, url, codeField, session, rule]);
  const entries = history.rows;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <ApiStatusView status={history.status}>
          <Box data-testid="history-timeline" sx={{ px: '16px', pb: '16px' }}>
            {entries.map((entry, i) => (
              <TimelineTile key={i} entry={entry} index={i} first={i === 0} last={i === entries.length - 1} dotColor={dotColor} lineColor={lineColor} />
            ))}
          </Box>
        </ApiStatusView>
      </Box>
    </Box>
  );
}

export interface HistoryScreen {
  /** The screen's name in the developer log's "build …" line; none writes no line. */
  name?: string;
  title: string;
  missingToast: string;
  /** Built at each render: the addresses follow the API host setting. */
  request: () => HistoryRequest;
  dotColor?: string;
  lineColor?: string;
}

/** A history screen of its own route: the timeline page with its texts, request and colours. */
export function historyScreen({ name, request, ...page }: HistoryScreen): () => ReactNode {
  function Screen() {
    useBuildLog(name);
    return <HistoryTimelinePage {...page} request={request()} />;
  }
  if (name) Screen.displayName = name;
  return Screen;
}
