import { GlobalStyles } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { AppColor } from './app_color';
import { articleCardStyles } from './article_card_styles';

// The page's base rules (box sizing, body text, the light grey behind every page), written for our one
// light theme: Material's own baseline also carries colour-scheme handling this app never uses.
const baseline = (theme: Theme) => ({
  html: {
    WebkitFontSmoothing: 'antialiased',
    MozOsxFontSmoothing: 'grayscale',
    boxSizing: 'border-box' as const,
    WebkitTextSizeAdjust: '100%',
  },
  '*, *::before, *::after': { boxSizing: 'inherit' as const },
  'strong, b': { fontWeight: theme.typography.fontWeightBold },
  'html, body, #root': { height: '100%', margin: 0, backgroundColor: AppColor.backgroundColor, overscrollBehavior: 'none' },
  body: {
    color: theme.palette.text.primary,
    ...theme.typography.body1,
    backgroundColor: theme.palette.background.default,
    WebkitTapHighlightColor: 'transparent',
    '&::backdrop': { backgroundColor: theme.palette.background.default },
  },
  ...articleCardStyles(theme),
});

export function AppBaseline() {
  return <GlobalStyles styles={baseline} />;
}
