import type { ExpoConfig } from 'expo/config';

// Google's public sample app id for the Mobile Ads SDK; a release build sets its own.
const ADMOB_ANDROID_APP_ID =
  process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

const config: ExpoConfig = {
  name: 'Pellora',
  slug: 'pellora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  scheme: 'pellora',
  platforms: ['android', 'web'],
  android: {
    package: 'app.pellora.android',
    // Our mark on the app's background (assets/app-logo.png, drawn by scripts/assets/makeAppIcon.py);
    // prebuild also draws the pre-Android 8 icons from it.
    adaptiveIcon: { foregroundImage: './assets/app-logo.png', backgroundColor: '#121212' },
    // Nothing here is worth restoring elsewhere: the only record kept is the consent choice,
    // which belongs to the device it was made on.
    allowBackup: false,
    // The native template asks for these; nothing in the app reads storage, draws over other apps
    // or vibrates (saved pictures go through the system's save dialog).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Pellora',
    shortName: 'Pellora',
    backgroundColor: '#121212',
    themeColor: '#000000',
  },
  plugins: [
    // The plugin warns without an iOS id; the app builds for Android and the web only.
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    ],
    'expo-screen-orientation',
    'expo-font',
    // The window behind the first frame: the app's own dark background, not the template's white,
    // and our mark. The plugin names a splash logo in the theme whether or not it is given one.
    [
      'expo-splash-screen',
      { backgroundColor: '#121212', image: './assets/app-logo.png', imageWidth: 160 },
    ],
  ],
};

export default config;
