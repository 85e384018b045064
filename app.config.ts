import './plugins/requireTypeScript';

import type { ExpoConfig } from 'expo/config';

import { homeUrl } from './src/app/homeUrl';
import { originOf } from './src/home/origin';

if (originOf(homeUrl)?.scheme !== 'https') {
  throw new Error(
    `src/app/homeUrl.ts: homeUrl must be an https URL with a host, not "${homeUrl}".`,
  );
}

const config: ExpoConfig = {
  name: 'Quelvo',
  slug: 'quelvo',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  platforms: ['android', 'web'],
  android: {
    package: 'app.quelvo',
    adaptiveIcon: {
      backgroundColor: '#000000',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
  },
};

export default config;
