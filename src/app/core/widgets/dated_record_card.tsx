import type { KeyboardEvent, ReactNode } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { parseDateInd } from '../../utils/helpers';
import { textForm } from '../../utils/text_form';

export const datedStripColor = '#1AB0E5';

/** A back-end date for a card or title: "-" when absent or empty, the text as it came when unreadable. */
export function recordDateText(date: unknown, pattern: string): string {
  return parseDateInd(date === undefined || date === null ? undefined : textForm(date), pattern);
}

/** A history card: the record's date ("dd MMMM yyyy") on a blue strip above the screen's body; the whole card is the tap target. */
export function DatedRecordCard({ date, onTap, children }: { date: unknown; onTap?: () => void; children?: ReactNode }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <Card
      elevation={2}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      data-testid="dated-record-card"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', mx: '16px', mt: '16px', cursor: onTap ? 'pointer' : undefined, overflow: 'hidden', flex: 'none' }}
    >
      <Box sx={{ bgcolor: datedStripColor, borderTopLeftRadius: '8px', borderTopRightRadius: '8px', px: '12px', py: '8px' }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 700 }}>{recordDateText(date, 'dd MMMM yyyy')}</Typography>
      </Box>
      {children}
    </Card>
  );
}
