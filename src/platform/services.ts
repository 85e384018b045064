// The platform's services: each adapter's registration provides its own, once it knows the service
// can work, and the screen finds it here by name. One that failed to register fails where used.
import type { BrowserTab, UrlLauncher } from './launcherTypes';
import type { PullToRefreshSource, WebViewController, WebViewHandlers } from './webViewTypes';

/** Makes a web view that loads `openingUrl` first and tells `handlers` what its pages do. */
export type WebViewFactory = (
  openingUrl: string,
  handlers: WebViewHandlers,
  backgroundColor: string,
  pull: PullToRefreshSource,
) => WebViewController;

export type PlatformServices = {
  readonly 'web view': WebViewFactory;
  readonly 'URL launcher': UrlLauncher;
  readonly 'browser tab': BrowserTab;
};

export type ServiceName = keyof PlatformServices;

/** Finds a service by its name: findService itself, or a test's fakes. */
export type FindService<Names extends ServiceName = ServiceName> = <Name extends Names>(
  name: Name,
) => PlatformServices[Name];

const provided: { -readonly [Name in ServiceName]?: PlatformServices[Name] } = {};

/** Called by an adapter's registration, once it knows that its service can work. */
export function provideService<Name extends ServiceName>(
  name: Name,
  service: PlatformServices[Name],
): void {
  provided[name] = service;
}

// The app shows this one in place of the screen, so it says why.
const whyMissing: Partial<Record<ServiceName, string>> = {
  'web view': ': react-native-webview could not be loaded',
};

/** The service that its registration provided; throws when none did. */
export function findService<Name extends ServiceName>(name: Name): PlatformServices[Name] {
  const service = provided[name];
  if (service === undefined) {
    throw new Error(`The ${name} is not registered${whyMissing[name] ?? ''}.`);
  }
  return service;
}
