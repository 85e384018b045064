import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidStyles,
} from 'expo/config-plugins';

const { Colors, Styles } = AndroidConfig;

const COLOR_ACCENT = 'colorAccent';

/**
 * The native theme's accent (dialog buttons, text handles and cursors, switches) in the given
 * colour; Expo's own `primaryColor` covers colorPrimary.
 */
const withAccentColor: ConfigPlugin<string> = (config, color) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = Colors.assignColorValue(config.modResults, {
      name: COLOR_ACCENT,
      value: color,
    });
    return config;
  });
  return withAndroidStyles(config, (config) => {
    config.modResults = Styles.assignStylesValue(config.modResults, {
      add: true,
      parent: Styles.getAppThemeGroup(),
      name: COLOR_ACCENT,
      value: `@color/${COLOR_ACCENT}`,
    });
    return config;
  });
};

export default withAccentColor;
