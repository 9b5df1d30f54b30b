import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrune.reader',
  appName: 'Kestrune',
  webDir: 'www',
  plugins: {
    // The app hides the native splash screen itself once the device is ready.
    SplashScreen: { launchAutoHide: false },
    // How the app sets the status bar once the device is ready, so that it starts out so too.
    StatusBar: { overlaysWebView: false, backgroundColor: '#000000', style: 'DARK' },
    // A message that reaches the open app becomes the app's own local notification, so the system shows none.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
