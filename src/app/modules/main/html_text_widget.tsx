/*
 * Draws an HTML string after passing it through sanitizeHtml, and catches clicks on the links
 * inside with one handler on the box, since markup set through dangerouslySetInnerHTML carries no
 * React handlers.
 */
import { useMemo, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import { openUrl } from '../../utils/helpers';
import { sanitizeHtml } from './sanitize_html';

/** The back end's HTML, sanitised; a tap on a link goes through the URL launcher, never the app's own page. */
export function HtmlTextWidget({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    // closest also climbs past the box, so a link wrapped around the whole widget is ruled out
    // here and keeps its own behaviour.
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void openUrl(href);
  };

  return (
    <Box
      data-testid="html-text"
      onClick={onClick}
      sx={{
        px: '20px',
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse', maxWidth: '100%', display: 'block', overflowX: 'auto' },
        '& th, & td': { border: '1px solid #E0E0E0', p: '4px 8px', textAlign: 'left' },
        '& a': { color: 'primary.main' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
