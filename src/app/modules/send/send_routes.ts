// The transfer module's lists, creation form, branch list and article picker, loaded as one chunk by the route table.
export { SendPage } from './send_page';
export { SendAddPage } from './send_add_page';
export { SendListBranchPage } from './send_list_branch_page';
export { SendProductSelectionPage } from './send_product_selection_page';
