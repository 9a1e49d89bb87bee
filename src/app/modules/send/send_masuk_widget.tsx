import { SendListTab } from './send_list_tab';

/** "Barang Masuk": transfers coming into the user's store. */
export function SendMasukWidget() {
  return <SendListTab kind="masuk" />;
}
