/*
 * Shows one attendance item as a two-way switch above a card with the selected record. The
 * selected side is the only state, and it doubles as the position in the item's record list. The
 * card passes its record on to the selfie, the coloured location chip, the labelled values and the
 * map.
 */
import { useState } from 'react';
import { Box, ButtonBase, Card, CircularProgress, Typography, useTheme } from '@mui/material';
import { CachedNetworkImage, progressValue } from '../../../core/widgets/cached_network_image';
import { recordDateText } from '../../../core/widgets/dated_record_card';
import { Hero } from '../../../core/widgets/hero';
import { LocationMapBox } from '../../../core/widgets/location_map_box';
import { showImagePage } from '../../../core/widgets/show_image_page';
import type { DownloadProgress } from '../../../data/services/file_cache';
import type { AbsenItemModel, AbsenRecordModel } from '../../../data/models/absen_harian_model';
import { showToast } from '../../../utils/helpers';

/** 1 the check-in, 2 the check-out. */
type Side = 1 | 2;

// The theme's card colour frames the map here instead of blue-grey.
const cardColour = '#F0F0F0';
const logoAsset = './assets/icons/logo.png';

/** The location chip's colour by `lokasi_absen`: inside the area, outside it, at another branch, or unknown. */
export function lokasiColor(lokasi: string): string {
  // Codes are matched as text, and an unlisted one falls to grey. Keep the colours as six-digit
  // hex: the record card appends two alpha digits, turning '#4CAF50' into '#4CAF503C' for the
  // chip's pale background.
  switch (lokasi) {
    case '1':
      return '#4CAF50';
    case '2':
      return '#F44336';
    case '3':
      return '#FF9800';
    default:
      return '#9E9E9E';
  }
}

function SelfieLoading({ progress }: { progress: DownloadProgress }) {
  // A total of 0 counts as unknown too, since no meaningful share can be worked out from it.
  const known = progress.total !== undefined && progress.total > 0;
  // Without the size from the server the ring only turns.
  return known ? <CircularProgress size={30} variant="determinate" value={progressValue(progress) * 100} /> : <CircularProgress size={30} />;
}

/**
 * The address is both the picture's source and the Hero tag, and the full-screen page receives the
 * same tag so that the two match. If the picture cannot be loaded, the logo takes its place at the
 * same 100 by 150 size, so the card's layout holds.
 */
function Selfie({ url }: { url: string }) {
  return (
    <ButtonBase
      aria-label="Foto absen"
      data-testid="absen-selfie"
      onClick={() => void showImagePage({ tag: url, image: url, fromFile: false })}
      sx={{ flex: 'none', width: 100, height: 150, borderRadius: '8px', overflow: 'hidden' }}
    >
      <Hero tag={url}>
        <CachedNetworkImage
          imageUrl={url}
          width={100}
          height={150}
          fit="fill"
          placeholder={(progress) => <SelfieLoading progress={progress} />}
          errorWidget={<Box component="img" src={logoAsset} alt="" data-testid="absen-selfie-error" sx={{ width: 100, height: 150, objectFit: 'cover', display: 'block' }} />}
        />
      </Hero>
    </ButtonBase>
  );
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 10, color: '#9E9E9E' }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#000000', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

function RecordCard({ record }: { record: AbsenRecordModel }) {
  const theme = useTheme();
  // One colour serves both the chip's text, at full strength, and its translucent background.
  const color = lokasiColor(record.lokasi_absen);
  return (
    <Card elevation={1} data-testid="absen-record-card" sx={{ bgcolor: theme.palette.primary.contrastText, p: '8px', mt: '8px', borderRadius: '8px' }}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Selfie url={record.foto_absen} />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box data-testid="lokasi-chip" sx={{ width: 150, maxWidth: '100%', boxSizing: 'border-box', borderRadius: '8px', px: '12px', py: '2px', bgcolor: `${color}3C` }}>
            <Typography sx={{ color, fontWeight: 700, fontSize: 11, textAlign: 'center' }}>{record.ket_lokasi_absen}</Typography>
          </Box>
          <LabelValue label="Lokasi Absen" value={record.nama_branch} />
          <LabelValue label="Jam Absen" value={record.jam_absen} />
          <LabelValue label="Tanggal Absen" value={recordDateText(record.tgl_absen, 'dd MMM yyyy')} />
        </Box>
      </Box>
      <Typography sx={{ mt: '12px', mb: '4px', fontSize: 12, color: '#9E9E9E' }}>Lokasi Absen</Typography>
      <LocationMapBox lat={record.lat} long={record.long} height={250} frameColor={cardColour} />
    </Card>
  );
}

/**
 * Both forms share height and flex, so the switch does not shift when the selection moves. The
 * aria-pressed value tells assistive technology which side is active, as colour alone would not.
 */
function SwitchSide({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  // The selected background appends alpha digits to this colour, so the theme's primary must be a
  // six-digit hex value; an rgb() text would give an invalid colour.
  const primary = theme.palette.primary.main;
  return selected ? (
    <ButtonBase
      aria-pressed
      onClick={onTap}
      sx={{ flex: 1, height: 40, borderRadius: '8px', border: `1px solid ${primary}`, bgcolor: `${primary}46`, color: primary }}
    >
      <Typography sx={{ fontWeight: 700, color: primary }}>{title}</Typography>
    </ButtonBase>
  ) : (
    <ButtonBase aria-pressed={false} onClick={onTap} sx={{ flex: 1, height: 40, borderRadius: '8px' }}>
      <Typography sx={{ fontWeight: 700, color: 'rgba(0,0,0,0.87)' }}>{title}</Typography>
    </ButtonBase>
  );
}

/**
 * One attendance item of a day: a switch between its check-in and its check-out, then the shown
 * record. Only an item of exactly two records has a check-out to show; an item without records
 * shows the switch alone.
 */
export function ItemAbsenHarianWidget({ item }: { item: AbsenItemModel }) {
  // Each item keeps its own side and starts at the check-in, so switching one item leaves the
  // others as they are.
  const [side, setSide] = useState<Side>(1);
  const detail = item.detail;
  // Side 1 reads index 0 and side 2 reads index 1. An empty list gives undefined, which the
  // explicit type makes visible to the compiler and the render below checks for.
  const record: AbsenRecordModel | undefined = detail[side - 1];

  const activeCheckIn = () => (
    <>
      <SwitchSide title="Absen Masuk" selected onTap={() => setSide(1)} />
      <SwitchSide
        title="Absen Pulang"
        selected={false}
        onTap={() => {
          // Without a check-out the side stays at 1, so the check-in record remains on screen
          // while the toast explains why.
          if (detail.length === 2) setSide(2);
          else showToast('Belum ada absen pulang');
        }}
      />
    </>
  );
  // Going back to the check-in needs no length test, because this form is reached only after the
  // item was found to hold two records.
  const activeCheckOut = () => (
    <>
      <SwitchSide title="Absen Masuk" selected={false} onTap={() => setSide(1)} />
      <SwitchSide title="Absen Pulang" selected onTap={() => setSide(2)} />
    </>
  );

  return (
    <Card elevation={1} data-testid="item-absen-harian" sx={{ borderRadius: '8px', p: '12px', flex: 'none' }}>
      <Card elevation={1} sx={{ display: 'flex', gap: '4px', p: '4px', borderRadius: '8px', bgcolor: '#FFFFFF' }}>
        {side === 1 ? activeCheckIn() : activeCheckOut()}
      </Card>
      {record && <RecordCard record={record} />}
    </Card>
  );
}
