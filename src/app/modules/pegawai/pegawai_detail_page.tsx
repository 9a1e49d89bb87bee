/*
 * Shows one staff member from the row map passed as the route argument, with profile rows on top
 * and one of two request lists below. Local tab state picks the list, and switching unmounts one
 * list and mounts the other. The lists receive the member's hash rather than the model, so they
 * depend on nothing else from this screen.
 */
import { useMemo, useState } from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { alternatingRows, DetailRowTable } from '../../core/widgets/detail_row_table';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { PegawaiModel } from '../../data/models/pegawai_model';
import { PegawaiHistoriCutiWidget } from './widgets/pegawai_histori_cuti_widget';
import { PegawaiHistoriIzinWidget } from './widgets/pegawai_histori_izin_widget';

const tabBoxColor = '#607D8B';

/** One member: profile rows, then the member's permission and leave requests in two tabs. */
export function PegawaiDetailPage() {
  // The staff list always passes the row; anything else closes the screen.
  const row = useRecordCodeArgument('map', 'Pegawai tidak ditemukan');
  // `row &&` passes a missing row through instead of building an empty model, so the `pegawai &&`
  // guard below leaves just the app bar. The memo keeps the same model while the row is unchanged,
  // so a tab switch does not parse the map again.
  const pegawai = useMemo(() => row && PegawaiModel.fromMap(row), [row]);
  // Index of the shown tab: 0 is "Izin" and 1 is "Cuti". The Tab children carry no value of their
  // own, so their order defines these numbers; reordering them means changing the `tab === 0` test
  // as well.
  const [tab, setTab] = useState(0);
  const hash = pegawai?.hash_pegawai ?? '';

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar title="Detail Pegawai" />
      {pegawai && (
        <>
          <Box sx={{ flex: 'none' }}>
            <DetailRowTable
              rows={alternatingRows([
                ['Nama Lengkap', pegawai.nama_lengkap],
                ['No. HP', pegawai.no_hp],
                ['Nama Toko', pegawai.nama_branch],
                ['Jabatan', pegawai.nama_group],
              ])}
            />
          </Box>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mx: '16px', mt: '16px', mb: '8px', flex: 'none' }}>
            Riwayat Pengajuan Cuti dan Izin
          </Typography>
          <Box sx={{ mx: '16px', bgcolor: tabBoxColor, borderRadius: '8px', overflow: 'hidden', flex: 'none' }}>
            <Tabs
              value={tab}
              onChange={(_, value: number) => setTab(value)}
              variant="fullWidth"
              slotProps={{ indicator: { sx: { bgcolor: '#F44336', height: 3 } } }}
              sx={{
                minHeight: 44,
                '& .MuiTab-root': { minHeight: 44, textTransform: 'none', fontWeight: 700, fontSize: 16, color: '#000000' },
                '& .MuiTab-root.Mui-selected': { color: '#FFFFFF', fontSize: 18 },
              }}
            >
              <Tab label="Izin" />
              <Tab label="Cuti" />
            </Tabs>
          </Box>
          {/* Only the shown tab is built, so a tab loads when it is shown. */}
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {tab === 0 ? <PegawaiHistoriIzinWidget key="izin" hashPegawai={hash} /> : <PegawaiHistoriCutiWidget key="cuti" hashPegawai={hash} />}
          </Box>
        </>
      )}
    </Box>
  );
}
