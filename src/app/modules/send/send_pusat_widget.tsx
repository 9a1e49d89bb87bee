import { SendListTab } from './send_list_tab';

/** "Ke Pusat": transfers sent to the head office. */
export function SendPusatWidget() {
  return <SendListTab kind="pusat" />;
}
