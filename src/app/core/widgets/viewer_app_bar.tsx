import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePopRoute } from '../../routes/route_context';

/** A screen with a title centred in the shell's app bar and a back button. */
export function ViewerAppBar({ title }: { title: string }) {
  const pop = usePopRoute();
  return (
    <AppBar position="static" elevation={1}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <IconButton aria-label="Kembali" color="inherit" edge="start" onClick={() => pop()} sx={{ position: 'absolute', left: 8 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500, px: 6 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
