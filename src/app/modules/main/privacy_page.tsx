import { useEffect } from 'react';
import { AppProviders, useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { InfoHtmlPage } from './info_html_page';

export function PrivacyPage() {
  const main = useProvider(MainProvider);
  useEffect(() => {
    void AppProviders.read(MainProvider).getPrivacy();
  }, []);
  return <InfoHtmlPage title="Privacy Policy" status={main.statusPrivacy} html={main.privacy} />;
}
