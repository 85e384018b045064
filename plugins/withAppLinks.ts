import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { URL } from 'node:url';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The host whose links open in the app, or undefined when the start address has a port other
 * than 443: Android fetches a host's assetlinks.json on port 443 only, so such a site cannot be
 * verified. The whole host, as the app keeps every page of the origin (the link rule, the
 * permission origin), and Android verifies hosts, not paths.
 */
export function appLinksHost(homeUrl: string): string | undefined {
  // The WHATWG parser, as the engine and Android name the host: in lower case, in ASCII.
  const { hostname, port } = new URL(homeUrl);
  return port === '' ? hostname : undefined;
}

/** An autoVerify VIEW filter: Android opens verified links of the host in the app. */
export const appLinksFilter = (host: string): IntentFilter => ({
  action: 'VIEW',
  autoVerify: true,
  category: ['BROWSABLE', 'DEFAULT'],
  data: [{ scheme: 'https', host }],
});

// The CLI loads the config several times in one run: each message once.
const said = new Set<string>();
const sayOnce = (message: string) => {
  if (said.has(message)) return;
  said.add(message);
  console.warn(message);
};

/** Declares the filter (Expo writes it into MainActivity), or says when the config loads why not. */
const withAppLinks: ConfigPlugin<string> = (config, homeUrl) => {
  const host = appLinksHost(homeUrl);
  if (host === undefined) {
    sayOnce(
      `App Links: the start address ${homeUrl} has a port other than 443, which Android cannot ` +
        'verify; links to the site open in the browser, not in the app.',
    );
    return config;
  }
  const written = /^https:\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(homeUrl)?.[1]?.replace(/:\d*$/, '');
  if (written?.toLowerCase() !== host) {
    // Android hands the app the host as the filter names it; the app compares it as written.
    sayOnce(
      `App Links: write the start address's host as ${host}, as Android does, for links to ` +
        `open in the app (${homeUrl}).`,
    );
  }
  const android = config.android ?? {};
  return {
    ...config,
    android: {
      ...android,
      intentFilters: [...(android.intentFilters ?? []), appLinksFilter(host)],
    },
  };
};

export default withAppLinks;
