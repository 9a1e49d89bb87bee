// The sales list and the sale history, loaded as one chunk by the route table.
export { SalePage } from './sale_page';
export { SaleHistoryPage } from './sale_history_page';
