/*
 * Turns one seed colour, an ARGB integer, into the full set of colour strings that a React Native
 * Paper MD3 theme needs. The seed becomes a single dark scheme, each role is resolved against that
 * scheme, and rgba writes the result as text. Nothing is kept between calls, so the same seed
 * gives the same colours.
 */
import {
  type DynamicColor,
  Hct,
  MaterialDynamicColors as Roles,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

/**
 * Takes a role, which has a value only within a scheme, or a ready ARGB integer. The integer's own
 * alpha byte is ignored; opacity comes from the alpha argument alone.
 */
function rgba(scheme: SchemeTonalSpot, color: DynamicColor | number, alpha = 1): string {
  const argb = typeof color === 'number' ? color : color.getArgb(scheme);
  // The shift keeps the sign of a 32-bit value, so the mask is needed to leave 0 to 255:
  // 0xFF1E88E5 gives 30, 136 and 229.
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  // The extra bit 24 keeps leading zeros: 0x1E88E5 prints as "11e88e5", and slice(1) leaves
  // "1e88e5"; black would otherwise print as "0".
  return alpha === 1
    ? `#${((1 << 24) | (red << 16) | (green << 8) | blue).toString(16).slice(1)}`
    : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/**
 * Paper's MD3 colours from the seed's dark tonal-spot scheme, translucent roles with the opacities
 * of Paper's own dark theme. Only `npm run configure` and the tests run this: the app ships the
 * written themeColors.json, so the colour library stays out of its bundle.
 */
export function schemeColorsFrom(seedColor: number): MD3Theme['colors'] {
  // true selects the dark variant and 0.0 the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), true, 0.0);
  const color = (role: DynamicColor | number, alpha = 1) => rgba(scheme, role, alpha);
  return {
    primary: color(Roles.primary),
    primaryContainer: color(Roles.primaryContainer),
    secondary: color(Roles.secondary),
    secondaryContainer: color(Roles.secondaryContainer),
    tertiary: color(Roles.tertiary),
    tertiaryContainer: color(Roles.tertiaryContainer),
    surface: color(Roles.surface),
    surfaceVariant: color(Roles.surfaceVariant),
    surfaceDisabled: color(Roles.onSurface, 0.12),
    background: color(Roles.background),
    error: color(Roles.error),
    errorContainer: color(Roles.errorContainer),
    onPrimary: color(Roles.onPrimary),
    onPrimaryContainer: color(Roles.onPrimaryContainer),
    onSecondary: color(Roles.onSecondary),
    onSecondaryContainer: color(Roles.onSecondaryContainer),
    onTertiary: color(Roles.onTertiary),
    onTertiaryContainer: color(Roles.onTertiaryContainer),
    onSurface: color(Roles.onSurface),
    onSurfaceVariant: color(Roles.onSurfaceVariant),
    onSurfaceDisabled: color(Roles.onSurface, 0.38),
    onError: color(Roles.onError),
    onErrorContainer: color(Roles.onErrorContainer),
    onBackground: color(Roles.onBackground),
    outline: color(Roles.outline),
    outlineVariant: color(Roles.outlineVariant),
    inverseSurface: color(Roles.inverseSurface),
    inverseOnSurface: color(Roles.inverseOnSurface),
    inversePrimary: color(Roles.inversePrimary),
    shadow: color(Roles.shadow),
    scrim: color(Roles.scrim),
    backdrop: color(scheme.neutralVariantPalette.tone(20), 0.4),
    // Tonal elevation in current Material 3 is the surface-container ladder.
    elevation: {
      level0: 'transparent',
      level1: color(Roles.surfaceContainerLow),
      level2: color(Roles.surfaceContainer),
      level3: color(Roles.surfaceContainerHigh),
      level4: color(Roles.surfaceContainerHigh),
      level5: color(Roles.surfaceContainerHighest),
    },
  };
}
