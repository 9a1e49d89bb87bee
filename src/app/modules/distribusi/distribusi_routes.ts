// The distribution module's screens, loaded as one chunk by the route table.
export { DistribusiPage } from './distribusi_page';
export { DistribusiDetailPage } from './distribusi_detail_page';
export { DistribusiDetailEditPage } from './distribusi_detail_edit_page';
export { DistribusiHistoryPage } from './distribusi_history_page';
