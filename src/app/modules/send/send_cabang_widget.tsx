import { SendListTab } from './send_list_tab';

/** "Ke Toko Lain": transfers the user's store sends to other stores. */
export function SendCabangWidget() {
  return <SendListTab kind="cabang" />;
}
