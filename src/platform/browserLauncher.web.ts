import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherSlot';

// react-native-web's Linking opens a new browsing context with noopener, and hands tel: to the
// browser, which passes it on to the app that handles it.
export const browserLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address) {
    await Linking.openURL(address);
    return 'opened';
  },
};
