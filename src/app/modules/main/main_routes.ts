// The shell's screens after the splash, loaded as one chunk by the route table.
export { HomePage } from './home_page';
export { ProfilePage } from './profile_page';
export { ProfileSettingPage } from './profile_setting_page';
export { NotificationPage } from './notification_page';
export { NotificationDetailPage } from './notification_detail_page';
export { PrivacyPage } from './privacy_page';
export { TermPage } from './term_page';
