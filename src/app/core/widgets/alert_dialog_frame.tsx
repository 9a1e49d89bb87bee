import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';

/**
 * The frame the information and confirmation dialogs share: the title centred with its icon at the
 * end, a divider, the message, then the caller's buttons (`children`).
 */
export function AlertDialogFrame({ title, icon, message, bottomPadding = '20px', children }: { title: string; icon: ReactNode; message: ReactNode; bottomPadding?: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: '8px', minWidth: 280, boxShadow: '0 10px 10px rgba(0,0,0,0.26)', p: '20px', pb: bottomPadding }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontSize: 22, fontWeight: 800, lineHeight: 1.3 }}>
          {title}
        </Typography>
        {icon}
      </Box>
      <Divider />
      <Typography sx={{ mt: '8px', fontSize: 14, fontWeight: 600, letterSpacing: '0.2px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{message}</Typography>
      {children}
    </Box>
  );
}
