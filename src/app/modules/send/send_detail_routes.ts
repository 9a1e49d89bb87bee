// The transfer module's detail, receipt and history screens, loaded as one chunk by the route table.
export { SendDetailPage } from './send_detail_page';
export { SendDetailEditPage } from './send_detail_edit_page';
export { SendHistoryPage } from './send_history_page';
