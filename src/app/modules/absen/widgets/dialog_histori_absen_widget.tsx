import type { ReactNode } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventBusy from '@mui/icons-material/EventBusy';
import EventNote from '@mui/icons-material/EventNote';
import BeachAccess from '@mui/icons-material/BeachAccess';
import { usePopRoute } from '../../../routes/route_context';

/** One history the attendance page leads to: its route and route argument. */
export interface HistoriAbsenEntry {
  title: string;
  route: string;
  argument?: string;
  icon: ReactNode;
}

export const historiAbsenEntries: readonly HistoriAbsenEntry[] = [
  { title: 'Data Absensi', route: '/AbsenHistoriPage', argument: 'harian', icon: <CalendarMonth /> },
  { title: 'Data Cuti', route: '/AbsenHistoriCutiPage', icon: <EventBusy /> },
  { title: 'Data Izin', route: '/AbsenHistoriIzinPage', icon: <EventNote /> },
  { title: 'Data Libur', route: '/AbsenHistoriPage', argument: 'libur', icon: <BeachAccess /> },
];

/** The plain dialog of the four histories; a tap closes it with the chosen entry. */
export function DialogHistoriAbsenWidget() {
  const pop = usePopRoute();
  return (
    <Box role="list" aria-label="History Absen" sx={{ bgcolor: 'background.paper', borderRadius: '4px', minWidth: 280, py: 1, boxShadow: 8 }}>
      {historiAbsenEntries.map((entry, i) => (
        // The rule above an entry belongs to its list item: a list holds list items only.
        <Box key={entry.title} role="listitem">
          {i > 0 && <Divider />}
          <ButtonBase onClick={() => pop(entry)} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2.5, py: 1.5 }}>
            <Box sx={{ color: 'primary.main', display: 'flex' }}>{entry.icon}</Box>
            <Typography sx={{ fontSize: 15 }}>{entry.title}</Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
