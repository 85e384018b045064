// The seed colour that `npm run init` takes from a manifest's theme_color: any CSS colour, read by
// Color.js (CSS Color 4: hex, named, rgb(), hsl(), hwb(), lab(), oklch(), color(), …), as the
// opaque sRGB #RRGGBB that quelvo.json takes.
import Color from 'colorjs.io';

export type ThemeSeed =
  | {
      readonly seed: string;
      /** The colour's alpha when it was below 1: the seed is opaque, so it is dropped. */
      readonly droppedAlpha: number | undefined;
    }
  | { readonly refused: string };

export function seedFromThemeColor(text: string): ThemeSeed {
  let color: Color;
  try {
    color = new Color(text.trim());
  } catch {
    return { refused: 'is not a CSS colour' };
  }
  // Out of sRGB (a wide-gamut colour), the nearest sRGB colour by CSS's gamut mapping.
  const seed = color
    .to('srgb')
    .toGamut()
    .toString({ format: 'hex', collapse: false, alpha: false })
    .toUpperCase();
  const alpha = color.alpha;
  return { seed, droppedAlpha: alpha < 1 ? alpha : undefined };
}
