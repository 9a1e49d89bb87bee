import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useRowEntry } from './row_entry';

// A card that mounts by the screenful while a list scrolls: one styled element with the look of an
// elevation-1 card, its plain button laid out and given its press and focus feedback from here,
// rather than the card, paper and button components' styles and hooks worked out for every row.
const RowCard = styled('div')(({ theme }) => ({
  margin: '6px 12px',
  backgroundColor: '#FFFFFF',
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[1],
  overflow: 'hidden',
  '& > .article-row-button': {
    display: 'flex',
    width: '100%',
    margin: 0,
    padding: 10,
    gap: 10,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    textAlign: 'left',
    border: 0,
    borderRadius: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  },
  '& > .article-row-button:active': { backgroundColor: theme.palette.action.hover },
  '& > .article-row-button:focus-visible': { backgroundColor: theme.palette.action.focus },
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
  buttonProps: ButtonHTMLAttributes<HTMLButtonElement>;
  children: ReactNode;
}) {
  const entry = useRowEntry(index);
  return (
    <RowCard data-testid={testId} style={tint ? { backgroundColor: tint } : undefined} sx={entry}>
      <button type="button" {...buttonProps} aria-pressed={selected} className="article-row-button">
        {children}
      </button>
    </RowCard>
  );
}
