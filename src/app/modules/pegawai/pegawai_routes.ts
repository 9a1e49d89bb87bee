// The staff module's screens, loaded as one chunk by the route table.
export { PegawaiDetailCutiPage } from './pegawai_detail_cuti_page';
export { PegawaiVerifCutiPage } from './pegawai_verif_cuti_page';
