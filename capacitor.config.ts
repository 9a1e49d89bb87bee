import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.co.telmaro.orlavi',
  appName: 'Orlavi',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's HTTP stack rather than the WebView's CORS rules.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#CE1821' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
