// The transfer module's screens, loaded as one chunk by the route table.
export { SendPage } from './send_page';
export { SendAddPage } from './send_add_page';
export { SendListBranchPage } from './send_list_branch_page';
export { SendProductSelectionPage } from './send_product_selection_page';
export { SendDetailPage } from './send_detail_page';
export { SendDetailEditPage } from './send_detail_edit_page';
export { SendHistoryPage } from './send_history_page';
