import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { useRowEntry } from './row_entry';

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
    // Plain elements under the page's article card rules: a card mounts with no style work of its own.
    <div data-testid={testId} className="article-row-card" style={tint || entry ? { ...entry, backgroundColor: tint } : undefined}>
      <button type="button" {...buttonProps} aria-pressed={selected} className="article-row-button">
        {children}
      </button>
    </div>
  );
}
