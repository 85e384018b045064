import { registerUrlLauncher } from '../platform/urlLauncher';

/** In the browser nothing is looked up: the frame is the web view, and the browser opens links. */
export function registerPlatformServices(): void {
  registerUrlLauncher();
}
