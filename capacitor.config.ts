import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelimoran.app',
  appName: 'Pelimoran',
  webDir: 'dist',
  plugins: {
    // The app keeps its own session cookie and calls CapacitorHttp itself: fetch stays unpatched
    // and the native cookie jar stays out of the way.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
