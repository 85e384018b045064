import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { readIdentity } from '../../scripts/identity';
import { schemeColorsFrom } from '../../scripts/schemeColors';
import { quelvoTheme } from './theme';

const { seedColor } = readIdentity();

// Computed here from the library, independently of how the theme maps its roles.
const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), true, 0.0);
const expected = (role: keyof typeof MaterialDynamicColors) =>
  hexFromArgb((MaterialDynamicColors[role] as { getArgb(s: unknown): number }).getArgb(scheme));

describe('quelvoTheme', () => {
  it('is one dark Material 3 theme', () => {
    expect(quelvoTheme.dark).toBe(true);
    expect(quelvoTheme.isV3).toBe(true);
  });

  it.each([
    ['primary', 'primary'],
    ['onPrimary', 'onPrimary'],
    ['secondaryContainer', 'secondaryContainer'],
    ['tertiary', 'tertiary'],
    ['surface', 'surface'],
    ['onSurfaceVariant', 'onSurfaceVariant'],
    ['outlineVariant', 'outlineVariant'],
    ['error', 'error'],
    ['inversePrimary', 'inversePrimary'],
  ] as const)('%s is the dynamic colour %s', (themeRole, schemeRole) => {
    expect(quelvoTheme.colors[themeRole].toLowerCase()).toBe(expected(schemeRole));
  });

  it('ships exactly the colours that the library computes from the seed', () => {
    // On failure: `npm run configure` writes themeColors.json afresh from quelvo.json.
    expect(quelvoTheme.colors).toEqual(schemeColorsFrom(seedColor));
  });

  it('is dark: light text on a near-black surface', () => {
    const tone = (hex: string) => Hct.fromInt(parseInt(hex.slice(1), 16)).tone;
    expect(tone(quelvoTheme.colors.surface)).toBeLessThan(10);
    expect(tone(quelvoTheme.colors.onSurface)).toBeGreaterThan(80);
  });
});
