import { useState } from 'react';
import { AppProviders, useProvider } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { InfoHtmlPage } from './info_html_page';

export function PrivacyPage() {
  // Started with the screen, before its first paint, so a reopened page shows its fresh load, not the last text.
  useState(() => void AppProviders.read(MainProvider).getPrivacy());
  const main = useProvider(MainProvider);
  return <InfoHtmlPage title="Privacy Policy" status={main.statusPrivacy} html={main.privacy} />;
}
