// The attendance module's screens, loaded as one chunk by the route table.
export { AbsenPage } from './absen_page';
export { AbsenFotoPage } from './absen_foto_page';
