import { Box, Card, Typography } from '@mui/material';
import type { ApiStatus } from '../../data/enums/api_status';
import { parseDateInd } from '../../utils/helpers';
import type { JsonMap } from '../../utils/json_map';
import { textForm } from '../../utils/text_form';
import { ApiStatusView } from './api_status_view';
import { PageAppBar } from './page_app_bar';

export const timelineLineColor = '#607D8B';

/** Between the starts of two neighbouring tiles' entry animations. */
const STAGGER_MS = 60;

/** One tile: the line above and below the dot (none above the first, none below the last), then the entry's card. */
function TimelineTile({ entry, index, first, last, dotColor, lineColor }: { entry: JsonMap; index: number; first: boolean; last: boolean; dotColor: string; lineColor: string }) {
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
            <Typography sx={{ color: '#000000DD', fontWeight: 700 }}>{parseDateInd(textForm(entry.created_at), 'dd MMM yyyy HH:mm')}</Typography>
            <Typography sx={{ mt: '4px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{textForm(entry.pesan)}</Typography>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}

/**
 * The history of one record as a vertical timeline of its `created_at` and `pesan` entries, in the
 * order given; each instance gives its title, its load (status and entries) and its colours.
 */
export function HistoryTimelinePage({
  title,
  status,
  entries,
  dotColor = 'primary.main',
  lineColor = timelineLineColor,
}: {
  title: string;
  status: ApiStatus;
  entries: readonly JsonMap[];
  dotColor?: string;
  lineColor?: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <ApiStatusView status={status}>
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
