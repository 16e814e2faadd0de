import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cu.dovane.app',
  appName: 'Dovane',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The start-up sequence removes the splash itself once the first screen is drawn.
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_launcher_monochrome' },
    // Foreground messages are shown by the app as local notifications.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
