import { Linking } from 'react-native';

import { installUrlLauncher, type UrlLauncher } from './urlLauncherSlot';

export { getUrlLauncher, type OpenOutcome, type UrlLauncher } from './urlLauncherSlot';

// react-native-web's Linking opens a new browsing context with noopener, and hands tel: to the
// browser, which passes it on to the app that handles it.
const browserLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address) {
    await Linking.openURL(address);
    return 'opened';
  },
};

/** The browser is always there to open addresses, so registering cannot fail. */
export function registerUrlLauncher(): void {
  installUrlLauncher(browserLauncher);
}
