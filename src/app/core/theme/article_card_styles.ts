import type { Theme } from '@mui/material/styles';
import { LOGO_ASSET } from '../widgets/article_card_parts';

/**
 * The article cards' rules, written once for the page. Cards mount by the screenful while a list
 * scrolls on a slow phone: plain elements under these class names cost a card no style work at all,
 * where a styled component per part worked its styles out again for every card.
 */
export const articleCardStyles = (theme: Theme) => ({
  '@keyframes article-row-enter': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'none' } },
  '.article-row-card': {
    margin: '6px 12px',
    backgroundColor: '#FFFFFF',
    color: theme.palette.text.primary,
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[1],
    overflow: 'hidden',
  },
  '.article-row-button': {
    display: 'flex',
    width: '100%',
    margin: 0,
    padding: 10,
    gap: 10,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    textAlign: 'left' as const,
    border: 0,
    borderRadius: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none' as const,
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:active': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { backgroundColor: theme.palette.action.focus },
  },
  // The logo is a background, not an image element: nothing to announce, and no load event per card.
  '.article-logo': { width: 50, height: 50, flexShrink: 0, background: `url("${LOGO_ASSET}") center / contain no-repeat` },
  '.article-column': {
    ...theme.typography.body1,
    flex: 1,
    minWidth: 0,
    '& .article-title': { display: 'flex', gap: theme.spacing(1), alignItems: 'baseline' },
    '& .article-name': { margin: 0, flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 },
    '& .article-ref': { margin: 0, fontWeight: 700, fontSize: 13, color: theme.palette.error.main, flexShrink: 0 },
    '& .article-code': { margin: 0, fontSize: 11, color: theme.palette.text.secondary },
  },
  '.article-line': {
    ...theme.typography.body1,
    display: 'flex',
    justifyContent: 'space-between',
    gap: theme.spacing(1),
    fontSize: 13,
    '&.small': { fontSize: 11 },
    '& > p': { margin: 0, fontSize: 'inherit' },
    '& > p:first-of-type': { minWidth: 0, overflowWrap: 'anywhere' as const },
    '& > p:last-of-type': { flexShrink: 0 },
    '&.strong > p:last-of-type': { fontWeight: 600 },
  },
});
