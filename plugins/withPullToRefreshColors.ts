import { AndroidConfig, type ConfigPlugin, withAndroidColors } from 'expo/config-plugins';

const { Colors } = AndroidConfig;

// The patched react-native-webview draws its pull-to-refresh spinner in these (PageRefreshLayout).
export const pullToRefreshColorNames = {
  spinner: 'pullToRefreshSpinner',
  background: 'pullToRefreshBackground',
} as const;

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
