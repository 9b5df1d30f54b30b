import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrune.reader',
  appName: 'Kestrune',
  webDir: 'www',
  plugins: {
    // The app hides the native splash screen itself once the device is ready.
    SplashScreen: { launchAutoHide: false },
    // How the app sets the status bar once the device is ready, so that it starts out so too. From Android 15 on the
    // app is drawn edge to edge and the system ignores the overlay and the colour: the app paints that strip itself.
    StatusBar: { overlaysWebView: false, backgroundColor: '#000000', style: 'DARK' },
    // Edge to edge on Android: the shell hands the web view the status bar's and gesture bar's insets, which the
    // page reads as env(safe-area-inset-*) and the toolkit's headers and tab bar keep clear of (on a web view too old
    // to read them right, the shell pads the web view instead). Read from the web view itself, they stay right when
    // the banner ad's plug-in takes over the window's insets on Android 15 and later, as it does. The start page
    // asks for viewport-fit=cover, so the shell need not wait to find that out.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
    // The app's own alerts carry its mark and red on Android (res/drawable/ic_stat_kestrune.xml), as push alerts do.
    LocalNotifications: { smallIcon: 'ic_stat_kestrune', iconColor: '#C20031' },
    // A message that reaches the open app becomes the app's own local notification, so the system shows none.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
