import { useId } from 'react';
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { usePopRoute } from '../../../routes/route_context';
import { showDialog } from '../../../core/widgets/show_dialog';
import type { AttachmentSource } from './request_attachment';

const entries: { label: string; source: AttachmentSource }[] = [
  { label: 'PDF', source: 'pdf' },
  { label: 'kamera', source: 'camera' },
  { label: 'Galeri', source: 'gallery' },
];

/** "Pilih Jenis Berkas": closes with the chosen source. */
export function PilihJenisBerkasWidget() {
  const pop = usePopRoute();
  const titleId = useId();
  return (
    <Box sx={{ minWidth: 260, py: 1 }}>
      <Typography id={titleId} sx={{ px: 2, pb: 1, fontWeight: 700, fontSize: 16 }}>
        Pilih Jenis Berkas
      </Typography>
      {/* The rules between entries are the items' borders: a list holds list items only. */}
      <List aria-labelledby={titleId} disablePadding>
        {entries.map((entry, i) => (
          <ListItem key={entry.source} disablePadding divider={i < entries.length - 1}>
            <ListItemButton onClick={() => pop(entry.source)}>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** The source the user chose, or undefined when the dialog was dismissed. */
export function showPilihJenisBerkas(): Promise<AttachmentSource | undefined> {
  return showDialog<AttachmentSource>(() => <PilihJenisBerkasWidget />);
}
