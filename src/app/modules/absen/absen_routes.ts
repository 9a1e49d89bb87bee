// The attendance module's screens, loaded as one chunk by the route table.
export { AbsenPage } from './absen_page';
export { AbsenFotoPage } from './absen_foto_page';
export { AbsenCutiPage } from './absen_cuti_page';
export { AbsenIzinPage } from './absen_izin_page';
export { AbsenHistoriCutiPage } from './absen_histori_cuti_page';
export { AbsenHistoriIzinPage } from './absen_histori_izin_page';
export { AbsenDetailCutiPage } from './absen_detail_cuti_page';
export { AbsenDetailIzinPage } from './absen_detail_izin_page';
export { AbsenHistoriPage } from './absen_histori_page';
export { AbsenDetailPage } from './absen_detail_page';
export { AbsenDetailLiburPage } from './absen_detail_libur_page';
export { AbsenRekapPage } from './absen_rekap_page';
