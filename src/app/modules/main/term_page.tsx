import { useEffect } from 'react';
import { AppProviders, useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { InfoHtmlPage } from './info_html_page';

export function TermPage() {
  const main = useProvider(MainProvider);
  useEffect(() => {
    void AppProviders.read(MainProvider).getTerm();
  }, []);
  return <InfoHtmlPage title="Terms & Conditions" status={main.statusTerm} html={main.term} />;
}
