import type { CSSProperties } from 'react';

/**
 * A line of two texts of an article card: the first at the start, the second at the end (semi-bold
 * with `strongRight`); `small` for the card's smallest lines.
 */
export function ArticleCodeLine({ left, right, strongRight = false, small = false, style }: { left: string; right: string; strongRight?: boolean; small?: boolean; style?: CSSProperties }) {
  const className = ['article-line', strongRight && 'strong', small && 'small'].filter(Boolean).join(' ');
  return (
    <div className={className} style={style}>
      <p>{left}</p>
      <p>{right}</p>
    </div>
  );
}
