/*
 * Shows the terms page: opening the screen asks the shared main provider to load the text, and the
 * HTML page renders that provider's status and text.
 */
import { useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { InfoHtmlPage } from './info_html_page';

export function TermPage() {
  const main = useProvider(MainProvider);
  useScreenLoad((load) => main.getTerm(load.signal), [main]);
  return <InfoHtmlPage title="Terms & Conditions" status={main.statusTerm} html={main.term} />;
}
