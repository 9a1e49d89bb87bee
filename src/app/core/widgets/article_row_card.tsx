import type { ReactNode } from 'react';
import { ButtonBase, Card, type ButtonBaseProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useRowEntry } from './row_entry';

// Fixed styles, worked out once rather than on every card that mounts while the list scrolls.
const RowCard = styled(Card)({ margin: '6px 12px', backgroundColor: '#FFFFFF' });
const RowButton = styled(ButtonBase)({ width: '100%', padding: 10, gap: 10, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' });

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
  /** The row's selection mark, for rows that can be selected. */
  selected?: boolean;
  buttonProps: ButtonBaseProps;
  children: ReactNode;
}) {
  const entry = useRowEntry(index);
  return (
    <RowCard data-testid={testId} aria-selected={selected} elevation={1} style={tint ? { backgroundColor: tint } : undefined} sx={entry}>
      <RowButton {...buttonProps}>{children}</RowButton>
    </RowCard>
  );
}
