import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // Kick-off notifications carry no icon of their own.
  plugins: { LocalNotifications: { smallIcon: 'ic_stat_notification' } },
};

export default config;
