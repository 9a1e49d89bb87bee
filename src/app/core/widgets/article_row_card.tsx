import type { ReactNode } from 'react';
import { ButtonBase, type ButtonBaseProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useRowEntry } from './row_entry';

// A card that mounts by the screenful while a list scrolls: one styled element with the look of an
// elevation-1 card and its button's layout, rather than the card, paper and button wrappers' styles
// worked out again for every row.
const RowCard = styled('div')(({ theme }) => ({
  margin: '6px 12px',
  backgroundColor: '#FFFFFF',
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[1],
  overflow: 'hidden',
  '& > .article-row-button': { width: '100%', padding: 10, gap: 10, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' },
}));

/**
 * The height of an article row card with four lines of text (the name on one line), margins
 * included: lists estimate their rows with it, so measuring a row that came in moves no other row.
 */
export const ARTICLE_ROW_HEIGHT = 107.5;

/** The tappable white card of an article row (a catalogue or picker row), with the rows' entry animation. */
export function ArticleRowCard({
  index,
  testId,
  tint,
  selected,
  buttonProps,
  children,
}: {
  index: number;
  testId: string;
  /** A background in place of white (a selected picker row). */
  tint?: string;
  /** The row's selection, on its button (a card may not carry it), for rows that can be selected. */
  selected?: boolean;
  buttonProps: ButtonBaseProps;
  children: ReactNode;
}) {
  const entry = useRowEntry(index);
  return (
    <RowCard data-testid={testId} style={tint ? { backgroundColor: tint } : undefined} sx={entry}>
      <ButtonBase {...buttonProps} aria-pressed={selected} className="article-row-button">
        {children}
      </ButtonBase>
    </RowCard>
  );
}
