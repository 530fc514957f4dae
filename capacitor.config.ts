import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Kick-off notifications carry no icon of their own.
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
    // Only the two providers the login page offers are built into the app.
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;
