// The screens of the current sale flow, loaded as one chunk by the route table.
export { DetailPenjualanPage } from './detail_penjualan_page';
