/*
 * Lists staff as cards by configuring the shared RecordListPage with an address, request fields, a
 * converter from map to model and a card renderer. Each card calls the `open` callback it is
 * given, and `detail` then names the route and its argument. That argument is the model's map
 * rather than the model, because the detail screen builds its own model from a map.
 */
import { Box, Card, Typography } from '@mui/material';
import { RecordListPage } from '../../core/widgets/record_list_page';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { PegawaiModel } from '../../data/models/pegawai_model';
import { isHttpUrl } from '../../utils/safe_url';

/** The member's photo in a round avatar: the image alone, no loading ring and no stand-in picture. */
function StaffAvatar({ url }: { url: string }) {
  // Only an address that `isHttpUrl` accepts becomes an image; otherwise the grey circle stays.
  // The empty `alt` marks the photo as decorative, as the name stands beside it.
  return (
    <Box data-testid="staff-avatar" sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', flex: 'none', bgcolor: '#E0E0E0' }}>
      {isHttpUrl(url) && <img src={url} alt="" referrerPolicy="no-referrer" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </Box>
  );
}

function StaffCard({ pegawai, onTap }: { pegawai: PegawaiModel; onTap: () => void }) {
  return (
    <Card
      elevation={2}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // The role and tab index make the card focusable and announced as a button, but a browser
        // adds no key handling for them, so Enter and Space are handled here. Preventing the
        // default stops Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      data-testid="staff-card"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', mx: '16px', mt: '16px', px: '16px', py: '12px', display: 'flex', alignItems: 'center', gap: '16px', cursor: 'pointer', flex: 'none' }}
    >
      <StaffAvatar url={pegawai.foto} />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#000000', overflowWrap: 'anywhere' }}>{pegawai.nama_lengkap}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#F44336' }}>{pegawai.nama_group}</Typography>
        <Typography sx={{ fontSize: 12, color: '#000000' }}>{pegawai.nama_branch}</Typography>
      </Box>
    </Card>
  );
}

/** The staff the back end gives the viewer; a card opens the member's detail. */
export function PegawaiPage() {
  return (
    <RecordListPage
      title="Pegawai"
      url={EndPoints.pegawai}
      body={() => AuthFields.full()}
      row={PegawaiModel.fromMap}
      card={(pegawai, open) => <StaffCard pegawai={pegawai} onTap={open} />}
      detail={(pegawai) => ({ route: '/PegawaiDetailPage', argument: pegawai.map })}
    />
  );
}
