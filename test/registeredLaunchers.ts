import type { Launchers } from '../src/home/screen/navigationPolicy';
import { findService } from '../src/platform/services';

/** The launchers that the platform's registration provides, as the screen's hook finds them. */
export const registeredLaunchers: Launchers = {
  urlLauncher: () => findService('URL launcher'),
  browserTab: () => findService('browser tab'),
};
