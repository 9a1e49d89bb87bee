/*
 * Loads the privacy text on opening and hands the provider's status and HTML to the shared page,
 * keeping no state of its own.
 */
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { InfoHtmlPage } from './info_html_page';

export function PrivacyPage() {
  const main = useProvider(MainProvider);
  useScreenLoad((load) => main.getPrivacy(load.signal), [main]);
  return <InfoHtmlPage title="Privacy Policy" status={main.statusPrivacy} html={main.privacy} />;
}
