import type { ReactNode } from 'react';

/**
 * The body of an article card, inside a row container: the logo (unless `logo` is false), then the
 * name with its reference in bold red at its right, the article code, and the card's own lines.
 */
export function ArticleCardBody({ name, referensi, kdBarang, logo = true, children }: { name: string; referensi: string; kdBarang: string; logo?: boolean; children?: ReactNode }) {
  return (
    <>
      {logo && <span className="article-logo" />}
      <div className="article-column">
        <div className="article-title">
          <p className="article-name">{name}</p>
          <p className="article-ref">{referensi}</p>
        </div>
        <p className="article-code">{kdBarang}</p>
        {children}
      </div>
    </>
  );
}
