import { Box } from '@mui/material';

// PROVISIONAL: the profile page replaces this empty frame.
export function ProfilePage() {
  return <Box data-testid="profile-page" sx={{ flex: 1 }} />;
}
