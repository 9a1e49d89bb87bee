// The return module's screens, loaded as one chunk by the route table.
export { ReturPage } from './retur_page';
export { ReturSalePage } from './retur_sale_page';
export { ReturSaleDetailPage } from './retur_sale_detail_page';
export { ReturDetailEditPage } from './retur_detail_edit_page';
export { ReturDetailPage } from './retur_detail_page';
export { ReturProductSelectionPage } from './retur_product_selection_page';
