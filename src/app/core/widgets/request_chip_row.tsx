import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';

const green = '#4CAF50';
const red = '#F44336';
const orange = '#FF9800';

export interface RequestChipColours {
  /** The chip's fill as CSS #RRGGBBAA, at alpha 0x32 (50 of 255). */
  background: string;
  icon: string;
  /** Radius of the chip's right corners; the left ones are always 4. */
  rightRadius: number;
}

/** What colours a request's type chip: the request's `status_absen` and `id_keterangan_absen` as texts. */
export interface RequestChipState {
  readonly status_absen: string;
  readonly id_keterangan_absen: string;
}

/** The colours of a leave or permission request's type chip: decided ("1") approved green, rejected red, else orange. */
export function requestChipColours(request: RequestChipState): RequestChipColours {
  const status = request.status_absen;
  const keterangan = request.id_keterangan_absen;
  if (status === '1') {
    const background = keterangan === '1' ? '#4CAF5032' : keterangan === '2' ? '#F4433632' : '#FF980032';
    return { background, icon: green, rightRadius: 0 };
  }
  return { background: '#FF980032', icon: status === '2' ? red : orange, rightRadius: 4 };
}

/**
 * The chip row of a request card: the type chip (its icon coloured by the request's state) and a
 * grey box with the bold box text.
 */
export function RequestChipRow({ request, icon: Icon, label, box }: { request: RequestChipState; icon: SvgIconComponent; label: string; box: string }) {
  const colours = requestChipColours(request);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <Box
        data-testid="request-chip"
        data-icon-colour={colours.icon}
        sx={{
          height: 20,
          m: '1px',
          px: '6px',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          flex: 'none',
          bgcolor: colours.background,
          border: `1px solid ${orange}`,
          borderRadius: `4px ${colours.rightRadius}px ${colours.rightRadius}px 4px`,
        }}
      >
        <Icon sx={{ fontSize: 16, color: colours.icon }} />
        <Typography sx={{ fontFamily: '"ZCOOL QingKe HuangYou", sans-serif', fontWeight: 500, fontSize: 13, lineHeight: 1 }}>{label}</Typography>
      </Box>
      <Box sx={{ bgcolor: '#F7F7F7', border: '1px solid #BDBDBD', borderRadius: '4px', px: '6px', py: '1px', minWidth: 0 }}>
        <Typography noWrap data-testid="request-box" sx={{ fontWeight: 700, fontSize: 13 }}>
          {box}
        </Typography>
      </Box>
    </Box>
  );
}
