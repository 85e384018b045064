import { AndroidConfig, type ConfigPlugin, withAndroidColors } from 'expo/config-plugins';

import nativeNames from '../modules/quelvo-webview/nativeNames.json';

const { Colors } = AndroidConfig;

// The app's native module draws its pull-to-refresh spinner in these (PageRefreshLayout).
export const pullToRefreshColorNames = nativeNames.pullToRefreshColors;

export type PullToRefreshColors = { readonly spinner: string; readonly background: string };

/** The spinner of the page's pull to refresh in the app's theme: primary on surface. */
const withPullToRefreshColors: ConfigPlugin<PullToRefreshColors> = (config, colors) =>
  withAndroidColors(config, (config) => {
    for (const role of ['spinner', 'background'] as const) {
      config.modResults = Colors.assignColorValue(config.modResults, {
        name: pullToRefreshColorNames[role],
        value: colors[role],
      });
    }
    return config;
  });

export default withPullToRefreshColors;
