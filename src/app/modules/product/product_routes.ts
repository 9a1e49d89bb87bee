// The catalogue's screens, loaded as one chunk by the route table.
export { ProductListPage } from './product_list_page';
export { ProductDetailPage } from './product_detail_page';
export { ProductSelectionPage } from './product_selection_page';
