import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePopRoute } from '../../routes/route_context';

/**
 * A screen's app bar: the title centred, a back button on the left (it pops this route unless
 * `onBack` is given; `showBack={false}` for the home shell's pages) and `actions` on the right.
 * A title that is not a text (a list screen's search input) takes the width between them.
 */
export function PageAppBar({
  title,
  actions,
  onBack,
  showBack = true,
}: {
  title: ReactNode;
  actions?: ReactNode;
  onBack?: () => void;
  showBack?: boolean;
}) {
  const pop = usePopRoute();
  return (
    <AppBar position="static" elevation={1}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {showBack && (
          <IconButton
            aria-label="Kembali"
            color="inherit"
            edge="start"
            onClick={() => (onBack ? onBack() : pop())}
            sx={{ position: 'absolute', left: 8 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        {typeof title === 'string' ? (
          <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500, px: 6 }}>
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', px: 6 }}>{title}</Box>
        )}
        {actions !== undefined && (
          <Box sx={{ position: 'absolute', right: 8, display: 'flex', alignItems: 'center' }}>{actions}</Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
