import type { ReactNode } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { rowEntry } from './article_card_parts';

export interface BranchRecordCardProps {
  /** The card's picture (an application asset); none for a card of text only. */
  picture?: string;
  code: string;
  /** "nama_branch (kd_branch)". */
  branch: string;
  /** The date as shown. */
  date: string;
  /** At the end of the date's row (a status badge), if any. */
  badge?: ReactNode;
  index: number;
  onTap: () => void;
  testId?: string;
  codeWeight?: number;
}

/** A record of a list with its picture, code, branch and date, entering with the row animation. */
export function BranchRecordCard({ picture, code, branch, date, badge, index, onTap, testId, codeWeight = 600 }: BranchRecordCardProps) {
  return (
    <Card data-testid={testId} elevation={1} sx={{ mx: 1.5, my: 0.75, bgcolor: '#FFFFFF', ...rowEntry(index) }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', p: 1.25, gap: 1.25, alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}>
        {picture !== undefined && <Box component="img" src={picture} alt="" sx={{ width: 50, height: 50, borderRadius: '6px', objectFit: 'cover', flexShrink: 0 }} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: codeWeight, fontSize: 14, overflowWrap: 'anywhere' }}>{code}</Typography>
          <Typography sx={{ fontSize: 10 }}>{branch}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography sx={{ fontSize: 10 }}>{date}</Typography>
            {badge}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
