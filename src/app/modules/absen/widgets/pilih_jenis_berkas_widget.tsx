import { Divider, List, ListItemButton, ListItemText, Typography } from '@mui/material';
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
  return (
    <List sx={{ minWidth: 260, py: 1 }}>
      <Typography sx={{ px: 2, pb: 1, fontWeight: 700, fontSize: 16 }}>Pilih Jenis Berkas</Typography>
      {entries.map((entry, i) => (
        <div key={entry.source}>
          {i > 0 && <Divider />}
          <ListItemButton onClick={() => pop(entry.source)}>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        </div>
      ))}
    </List>
  );
}

/** The source the user chose, or undefined when the dialog was dismissed. */
export function showPilihJenisBerkas(): Promise<AttachmentSource | undefined> {
  return showDialog<AttachmentSource>(() => <PilihJenisBerkasWidget />);
}
