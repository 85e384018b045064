import {
  type DynamicColor,
  Hct,
  MaterialDynamicColors as Roles,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

export const seedColor = 0xfff97316;

const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), true, 0.0);

function rgba(color: DynamicColor | number, alpha = 1): string {
  const argb = typeof color === 'number' ? color : color.getArgb(scheme);
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  return alpha === 1
    ? `#${((1 << 24) | (red << 16) | (green << 8) | blue).toString(16).slice(1)}`
    : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/**
 * Paper's MD3 colours from the seed's dark tonal-spot scheme, translucent roles with the opacities
 * of Paper's own dark theme. Only `npm run generate:theme` and the tests run this: the app ships
 * the generated themeColors.json, so the colour library stays out of its bundle.
 */
export const schemeColors: MD3Theme['colors'] = {
  primary: rgba(Roles.primary),
  primaryContainer: rgba(Roles.primaryContainer),
  secondary: rgba(Roles.secondary),
  secondaryContainer: rgba(Roles.secondaryContainer),
  tertiary: rgba(Roles.tertiary),
  tertiaryContainer: rgba(Roles.tertiaryContainer),
  surface: rgba(Roles.surface),
  surfaceVariant: rgba(Roles.surfaceVariant),
  surfaceDisabled: rgba(Roles.onSurface, 0.12),
  background: rgba(Roles.background),
  error: rgba(Roles.error),
  errorContainer: rgba(Roles.errorContainer),
  onPrimary: rgba(Roles.onPrimary),
  onPrimaryContainer: rgba(Roles.onPrimaryContainer),
  onSecondary: rgba(Roles.onSecondary),
  onSecondaryContainer: rgba(Roles.onSecondaryContainer),
  onTertiary: rgba(Roles.onTertiary),
  onTertiaryContainer: rgba(Roles.onTertiaryContainer),
  onSurface: rgba(Roles.onSurface),
  onSurfaceVariant: rgba(Roles.onSurfaceVariant),
  onSurfaceDisabled: rgba(Roles.onSurface, 0.38),
  onError: rgba(Roles.onError),
  onErrorContainer: rgba(Roles.onErrorContainer),
  onBackground: rgba(Roles.onBackground),
  outline: rgba(Roles.outline),
  outlineVariant: rgba(Roles.outlineVariant),
  inverseSurface: rgba(Roles.inverseSurface),
  inverseOnSurface: rgba(Roles.inverseOnSurface),
  inversePrimary: rgba(Roles.inversePrimary),
  shadow: rgba(Roles.shadow),
  scrim: rgba(Roles.scrim),
  backdrop: rgba(scheme.neutralVariantPalette.tone(20), 0.4),
  // Tonal elevation in current Material 3 is the surface-container ladder.
  elevation: {
    level0: 'transparent',
    level1: rgba(Roles.surfaceContainerLow),
    level2: rgba(Roles.surfaceContainer),
    level3: rgba(Roles.surfaceContainerHigh),
    level4: rgba(Roles.surfaceContainerHigh),
    level5: rgba(Roles.surfaceContainerHighest),
  },
};
