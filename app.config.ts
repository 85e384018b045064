import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { permissionOrigin, readIdentity } from './scripts/identity';
import { background } from './src/look/background.json';
import themeColors from './src/look/themeColors.json';
import { location } from './src/platform/siteFeatures.json';
import { homeUrl } from './src/shell/homeUrl.json';

// Name, package, version and release key; the start address, colours and location come from the
// files that `npm run configure` writes from the same quelvo.json, which the bundle reads too.
const identity = readIdentity();

// Approximate and precise, so that Android 12's dialog offers both; declared only for a site that
// asks, as they show on the store listing.
const locationPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

const origin = permissionOrigin(homeUrl);
if (origin === undefined) {
  throw new Error(
    `src/shell/homeUrl.json: homeUrl must be an https URL with a host, not "${homeUrl}".`,
  );
}

// `npm run generate:assets` leaves the themed icon out when the source images have no shape for it.
const monochromeImage = './assets/android-icon-monochrome.png';
const themed = existsSync(path.join(__dirname, monochromeImage)) ? { monochromeImage } : {};

const config: ExpoConfig = {
  name: identity.name,
  slug: 'quelvo',
  version: identity.versionName,
  orientation: 'default',
  icon: './assets/icon.png',
  // expo-system-ui turns this into the night theme, so the status bar icons are light.
  userInterfaceStyle: 'dark',
  backgroundColor: background,
  // The native theme's colorPrimary (edge effects, native widgets), from the seed's scheme.
  primaryColor: themeColors.primary,
  platforms: ['android', 'web'],
  android: {
    package: identity.androidPackage,
    versionCode: identity.versionCode,
    adaptiveIcon: {
      backgroundColor: background,
      foregroundImage: './assets/android-icon-foreground.png',
      ...themed,
    },
    predictiveBackGestureEnabled: false,
    // The web engine's cookies and storage hold the site's sessions: no device backups of them
    // (and from Android 12 no device-to-device transfer: plugins/withDataExtractionRules).
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      ...(location ? locationPermissions : []),
    ],
    // Added by the native template or by libraries, and used by nothing in the app; location too
    // when it is off, whatever a library's manifest says.
    // WRITE_EXTERNAL_STORAGE is declared up to Android 9 by plugins/withLegacyStorageWrite.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      ...(location ? [] : locationPermissions),
    ],
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    ['./plugins/withPermissionOrigin', origin],
    ['./plugins/withPageLocation', location],
    './plugins/withLinkQueries',
    ['./plugins/withAppLinks', homeUrl],
    // A restored activity does not open its first launch's link again (the expo-linking patch).
    './plugins/withRestoredLaunchLink',
    './plugins/withCaptureQueries',
    './plugins/withOptionalHardware',
    './plugins/withLegacyStorageWrite',
    './plugins/withDataExtractionRules',
    ['./plugins/withAccentColor', themeColors.primary],
    [
      './plugins/withPullToRefreshColors',
      { spinner: themeColors.primary, background: themeColors.surface },
    ],
    ['./plugins/withReleaseSigning', identity.releaseKey ?? null],
    // A phone app for 64-bit Arm: one copy of each native library in the APK instead of four.
    ['expo-build-properties', { android: { buildArchs: ['arm64-v8a'] } }],
    [
      'expo-splash-screen',
      { backgroundColor: background, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
  ],
};

export default config;
