import type { CSSProperties } from 'react';
import { styled } from '@mui/material/styles';

const Line = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  display: 'flex',
  justifyContent: 'space-between',
  gap: theme.spacing(1),
  fontSize: 13,
  '&.small': { fontSize: 11 },
  '& > p': { margin: 0, fontSize: 'inherit' },
  '& > p:first-of-type': { minWidth: 0, overflowWrap: 'anywhere' },
  '& > p:last-of-type': { flexShrink: 0 },
  '&.strong > p:last-of-type': { fontWeight: 600 },
}));

/**
 * A line of two texts of an article card: the first at the start, the second at the end (semi-bold
 * with `strongRight`); `small` for the card's smallest lines.
 */
export function ArticleCodeLine({ left, right, strongRight = false, small = false, style }: { left: string; right: string; strongRight?: boolean; small?: boolean; style?: CSSProperties }) {
  const className = [strongRight && 'strong', small && 'small'].filter(Boolean).join(' ') || undefined;
  return (
    <Line className={className} style={style}>
      <p>{left}</p>
      <p>{right}</p>
    </Line>
  );
}
