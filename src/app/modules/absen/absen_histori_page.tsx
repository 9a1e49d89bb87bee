/*
 * Shows a month of attendance as a list of cards, in one of two modes chosen by the route
 * argument. The argument sets the title, goes out as jenis_absen and picks the row reader, which
 * tags a row with its kind. From then on the tag decides both the card and the detail route, so
 * historiCard and historiDetail must be kept in step when a kind is added. Loading and the month
 * filter belong to RecordListPage, which calls the functions passed to it here.
 */
import { Fragment, type ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import LocalCafe from '@mui/icons-material/LocalCafe';
import LocationOn from '@mui/icons-material/LocationOn';
import { AppColor } from '../../core/theme/app_color';
import { DatedRecordCard } from '../../core/widgets/dated_record_card';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { RecordListPage, type RecordListDetail } from '../../core/widgets/record_list_page';
import { AuthFields } from '../../data/apis/auth_fields';
import { EndPoints } from '../../data/apis/end_point';
import { MonthFilterParams } from '../../data/apis/month_filter_params';
import type { AbsenHarianModel, AbsenRecordModel } from '../../data/models/absen_harian_model';
import { absenHistoriRowReader, type AbsenHistoriRow } from '../../data/models/absen_histori_row';
import type { AbsenLiburModel } from '../../data/models/absen_libur_model';
import { useBuildLog } from '../../core/widgets/use_build_log';

/** The mode of the history, from its route argument. */
export type JenisAbsen = 'harian' | 'libur';

/**
 * Colours passed to Chip, or given an alpha suffix as red is below, must stay six-digit hex
 * strings.
 */
const muted = '#757575';
const grey = '#9E9E9E';
const red = '#F44336';
const locationBlue = '#1AB0E5';
// The face is bundled under its spaced name.
const zcool = '"ZCOOL QingKe HuangYou", "ZCOOLQingKeHuangYou", sans-serif';

/** Colour and icon of a record's time chip by its `status_absen`. */
export function recordStatusLook(status: string): { label: string; color: string; icon: string } {
  switch (status) {
    case '1':
      return { label: 'Masuk', color: '#4CAF50', icon: './assets/icons/masuk_icon.png' };
    case '2':
      return { label: 'Pulang', color: '#FF9800', icon: './assets/icons/pulang_icon.png' };
    // Takes in statuses other than '1' and '2', so an unfamiliar code still draws a chip: it reads
    // 'Masuk' like a check-in but is grey with its own icon.
    default:
      return { label: 'Masuk', color: grey, icon: './assets/icons/absen_lain_icon.png' };
  }
}

/**
 * Accepts undefined because the page still renders once when its argument is missing. That case
 * and an unknown kind such as 'lembur' share the last title.
 */
export function historiTitle(jenisAbsen: string | undefined): string {
  if (jenisAbsen === 'harian') return 'Data Absensi';
  if (jenisAbsen === 'libur') return 'Data Libur';
  return 'Data Absen';
}

/**
 * Gives the detail screen the map behind the day rather than the model, so the receiver reads the
 * row's fields by their names, tgl_absen for example. The route depends on the row's kind, not on
 * the page's argument.
 */
function historiDetail(row: AbsenHistoriRow): RecordListDetail | undefined {
  if (row.kind === 'harian') return { route: '/AbsenDetailPage', argument: row.day.map };
  if (row.kind === 'libur') return { route: '/AbsenDetailLiburPage', argument: row.day.map };
  // Such a row has no detail to open, and its card in historiCard ignores the open callback as
  // well.
  return undefined;
}

/** A small rounded chip in a colour, its fill the same colour at alpha 50. */
function Chip({ color, children }: { color: string; children: ReactNode }) {
  // The fill appends two hex digits to the colour: '#4CAF50' becomes '#4CAF5032', and hex 32 is 3
  // × 16 + 2 = 50 out of 255, about a fifth opaque. A colour name or a three-digit hex would not
  // give a valid fill. The width limit lets a long text inside be cut off instead of pushing the
  // chip out of its column.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', px: '6px', py: '4px', borderRadius: '5px', border: `1px solid ${color}`, bgcolor: `${color}32`, maxWidth: '100%', boxSizing: 'border-box' }}>
      {children}
    </Box>
  );
}

function SmallLabel({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 12, color: muted }}>{text}</Typography>;
}

/** One check-in or check-out: its kind and time on the left, the branch on the right. */
function childItemAbsenHarian(record: AbsenRecordModel, key: number): ReactNode {
  // Called straight from detail.map, so the second parameter is the index in the list and serves
  // as the React key. It is a plain function, not a component, and so must not use hooks.
  const look = recordStatusLook(record.status_absen);
  return (
    <Fragment key={key}>
      {record.isCheckOut && <Divider data-testid="checkout-divider" />}
      <Box data-testid="absen-record" sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', columnGap: '12px', mb: '4px', pt: '4px' }}>
        <Box sx={{ minWidth: 0 }}>
          <SmallLabel text={look.label} />
          <Box sx={{ mt: '6px' }}>
            <Chip color={look.color}>
              <Box component="img" src={look.icon} alt="" data-testid="record-status-icon" sx={{ width: 16, height: 16, flex: 'none' }} />
              <Typography noWrap sx={{ fontFamily: '"Poppins", sans-serif', fontWeight: 500, fontSize: 13, color: '#000000' }}>
                {record.jam_absen}
              </Typography>
            </Chip>
          </Box>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <SmallLabel text="Lokasi" />
          <Box sx={{ mt: '6px' }}>
            <Chip color={grey}>
              <LocationOn sx={{ fontSize: 16, color: locationBlue, flex: 'none' }} />
              <Typography noWrap sx={{ fontSize: 12, fontWeight: 700 }}>
                {record.nama_branch}
              </Typography>
            </Chip>
          </Box>
        </Box>
      </Box>
    </Fragment>
  );
}

/** A working day: each attendance item's records, then its working hours; a red line between items. */
function itemAbsenHarian(day: AbsenHarianModel, open: () => void): ReactNode {
  // The whole card is the tap target, so a day without items can still be opened. The index test
  // puts the red line between items and not above the first: three items give two lines. An item
  // without records still shows its working hours.
  return (
    <DatedRecordCard date={day.tgl_absen} onTap={open}>
      <Box sx={{ px: '12px', py: '6px' }}>
        {day.item.map((item, index) => (
          <Box key={index} data-testid="absen-item">
            {index > 0 && <Divider data-testid="item-divider" sx={{ borderColor: AppColor.red }} />}
            {item.detail.map(childItemAbsenHarian)}
            <Typography sx={{ mt: '12px', width: '100%', textAlign: 'right', fontSize: 12, fontWeight: 600 }}>{item.jam_kerja}</Typography>
          </Box>
        ))}
      </Box>
    </DatedRecordCard>
  );
}

/** The time of a day off, in a red box. */
function childItemAbsenLibur(day: AbsenLiburModel): ReactNode {
  // Status '1' squares off the right-hand corners: the radius below becomes '4px 0 0 4px', in the
  // order top left, top right, bottom right, bottom left. Other statuses give 4px on the four
  // corners.
  const rightRadius = day.status_absen === '1' ? 0 : '4px';
  return (
    <Box
      data-testid="libur-time"
      sx={{
        height: 20,
        px: '8px',
        m: '1px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        border: `1px solid ${red}`,
        bgcolor: `${red}32`,
        borderRadius: `4px ${rightRadius} ${rightRadius} 4px`,
      }}
    >
      <LocalCafe sx={{ fontSize: 16, color: red }} />
      <Typography noWrap sx={{ fontFamily: zcool, fontWeight: 500, fontSize: 13, textAlign: 'center' }}>
        {day.jam_absen}
      </Typography>
    </Box>
  );
}

/** A day off: its time beside "Libur Kerja". */
function itemAbsenLibur(day: AbsenLiburModel, open: () => void): ReactNode {
  // Two equal columns keep the time and the label the same width, whatever the length of the time.
  return (
    <DatedRecordCard date={day.tgl_absen} onTap={open}>
      <Box sx={{ mt: '8px', mb: '12px', px: '12px', display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '8px', alignItems: 'center' }}>
        {childItemAbsenLibur(day)}
        <Box sx={{ bgcolor: '#F7F7F7', border: `1px solid ${grey}`, borderRadius: '4px', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 22 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center' }}>Libur Kerja</Typography>
        </Box>
      </Box>
    </DatedRecordCard>
  );
}

/**
 * Picks the card by the row's kind. An unknown kind yields an empty box instead of null, so the
 * row keeps a place in the list without showing data or taking taps.
 */
function historiCard(row: AbsenHistoriRow, open: () => void): ReactNode {
  if (row.kind === 'harian') return itemAbsenHarian(row.day, open);
  if (row.kind === 'libur') return itemAbsenLibur(row.day, open);
  return <Box data-testid="histori-empty-row" />;
}

/** The user's own attendance of one month: working days ("harian") or days off ("libur"). */
export function AbsenHistoriPage() {
  // Undefined when the route brought no text; the hook then shows this message and closes the
  // page. It is a string and not checked against JenisAbsen, so an unknown kind passes through to
  // the server.
  const jenisAbsen = useRecordCodeArgument('text', 'Jenis absen tidak ditemukan');
  useBuildLog('AbsenHistoriPage');

  // Two props guard the load: ready holds it back while there is no kind, and deps names the value
  // that the request depends on. The row reader is made from the same argument, so the request and
  // the reading of its answer agree on the kind.
  return (
    <RecordListPage<AbsenHistoriRow>
      title={historiTitle(jenisAbsen)}
      monthFilter
      url={EndPoints.historiAbsen}
      ready={jenisAbsen !== undefined}
      deps={[jenisAbsen]}
      body={async (month) => {
        // Month and year are computed when the request is built, from the month handed in, so the
        // body follows the filter. March 2024 gives '3' and '2024', without a leading zero.
        const { bulan, tahun } = MonthFilterParams.of(month);
        // The authentication fields are spread first and the others follow, and that order is the
        // one in which they are sent. The fallback satisfies the type, as ready stops a request
        // without a kind.
        return { ...(await AuthFields.withoutGroup()), jenis_absen: jenisAbsen ?? '', bulan, tahun };
      }}
      row={absenHistoriRowReader(jenisAbsen)}
      card={historiCard}
      detail={historiDetail}
    />
  );
}
