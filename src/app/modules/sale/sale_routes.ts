// The sales list, the sale history and the older sale flow, loaded as one chunk by the route table.
export { SalePage } from './sale_page';
export { SaleHistoryPage } from './sale_history_page';
export { SaleAddPage } from './sale_add_page';
export { SaleEditPage } from './sale_edit_page';
export { SaleDetailPage } from './sale_detail_page';
