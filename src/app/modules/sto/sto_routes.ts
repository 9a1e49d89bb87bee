// The stock-opname module's screens, loaded as one chunk by the route table.
export { StoPage } from './sto_page';
export { StoDetailEditPage } from './sto_detail_edit_page';
export { StoProductSelectionPage } from './sto_product_selection_page';
export { StoDetailPage } from './sto_detail_page';
export { StoDetailItemPage } from './sto_detail_item_page';
export { StoHistoryPage } from './sto_history_page';
