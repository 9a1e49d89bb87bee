import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { LOGO_ASSET } from './article_card_parts';

// Article cards mount by the screenful while a list scrolls: plain elements under one style each,
// rather than a styled component per text, keep a card cheap to mount.
// The logo is a background, not an image element: nothing to announce, and no load event per card.
const Logo = styled('span')({ width: 50, height: 50, flexShrink: 0, background: `url("${LOGO_ASSET}") center / contain no-repeat` });

const Column = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  flex: 1,
  minWidth: 0,
  '& .article-title': { display: 'flex', gap: theme.spacing(1), alignItems: 'baseline' },
  '& .article-name': { margin: 0, flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 },
  '& .article-ref': { margin: 0, fontWeight: 700, fontSize: 13, color: theme.palette.error.main, flexShrink: 0 },
  '& .article-code': { margin: 0, fontSize: 11, color: theme.palette.text.secondary },
}));

/**
 * The body of an article card, inside a row container: the logo (unless `logo` is false), then the
 * name with its reference in bold red at its right, the article code, and the card's own lines.
 */
export function ArticleCardBody({ name, referensi, kdBarang, logo = true, children }: { name: string; referensi: string; kdBarang: string; logo?: boolean; children?: ReactNode }) {
  return (
    <>
      {logo && <Logo />}
      <Column>
        <div className="article-title">
          <p className="article-name">{name}</p>
          <p className="article-ref">{referensi}</p>
        </div>
        <p className="article-code">{kdBarang}</p>
        {children}
      </Column>
    </>
  );
}
