// The staff module's screens, loaded as one chunk by the route table.
export { PegawaiPage } from './pegawai_page';
export { PegawaiDetailPage } from './pegawai_detail_page';
export { PegawaiDetailIzinPage } from './pegawai_detail_izin_page';
export { PegawaiVerifIzinHistoriPage } from './pegawai_verif_izin_histori_page';
export { PegawaiVerifCutiHistoriPage } from './pegawai_verif_cuti_histori_page';
export { PegawaiDetailCutiPage } from './pegawai_detail_cuti_page';
export { PegawaiVerifCutiPage } from './pegawai_verif_cuti_page';
