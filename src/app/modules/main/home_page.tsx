import { Box } from '@mui/material';

// PROVISIONAL: the home shell with its five pages replaces this empty frame.
export function HomePage() {
  return <Box data-testid="home-page" sx={{ flex: 1 }} />;
}
