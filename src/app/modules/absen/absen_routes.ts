// The attendance module's screens, loaded as one chunk by the route table.
export { AbsenCutiPage } from './absen_cuti_page';
export { AbsenIzinPage } from './absen_izin_page';
export { AbsenHistoriCutiPage } from './absen_histori_cuti_page';
export { AbsenHistoriIzinPage } from './absen_histori_izin_page';
