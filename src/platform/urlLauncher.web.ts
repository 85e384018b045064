import { installUrlLauncher, type UrlLauncher } from './urlLauncherSlot';

export { getUrlLauncher, type OpenOutcome, type UrlLauncher } from './urlLauncherSlot';

// Nothing in the first frame opens an address: the browser's launcher comes with the first one.
const browser = () => import('./browserLauncher.web').then((module) => module.browserLauncher);

const lateBrowserLauncher: UrlLauncher = {
  canOpen: async (address) => (await browser()).canOpen(address),
  open: async (address) => (await browser()).open(address),
};

/** The browser is always there to open addresses, so registering cannot fail. */
export function registerUrlLauncher(): void {
  installUrlLauncher(lateBrowserLauncher);
}
