/*
 * Checks that theme colours in many CSS notations come out as one form, an upper-case opaque
 * #RRGGBB, with any alpha below 1 handed back beside it. Text that is no fixed colour gives a
 * refusal instead of an exception; currentcolor is one, as it depends on the element.
 */
import { seedFromThemeColor } from './themeColor';

// The notations that manifests in use write their theme_color in.
test.each([
  ['#1e88e5', { seed: '#1E88E5', droppedAlpha: undefined }],
  [' #abc ', { seed: '#AABBCC', droppedAlpha: undefined }],
  ['rgb(255 0 0)', { seed: '#FF0000', droppedAlpha: undefined }],
  ['rgb(255, 0, 0)', { seed: '#FF0000', droppedAlpha: undefined }],
  ['hsl(0 100% 50%)', { seed: '#FF0000', droppedAlpha: undefined }],
  ['hsl(120deg 100% 25%)', { seed: '#008000', droppedAlpha: undefined }],
  ['red', { seed: '#FF0000', droppedAlpha: undefined }],
  ['RebeccaPurple', { seed: '#663399', droppedAlpha: undefined }],
  ['oklch(70% 0.2 40)', { seed: '#FF6728', droppedAlpha: undefined }],
  // Wide gamut: mapped into sRGB, not clipped channel by channel.
  ['color(display-p3 1 0 0)', { seed: '#FF0B0C', droppedAlpha: undefined }],
  ['#1e88e580', { seed: '#1E88E5', droppedAlpha: 128 / 255 }],
  ['rgba(0, 0, 0, .5)', { seed: '#000000', droppedAlpha: 0.5 }],
  ['transparent', { seed: '#000000', droppedAlpha: 0 }],
  ['#12345', { refused: 'is not a CSS colour' }],
  ['currentcolor', { refused: 'is not a CSS colour' }],
  ['blue-ish', { refused: 'is not a CSS colour' }],
])('the theme_color %s', (text, expected) => {
  // A refused row also demands that no seed comes back, since toEqual fails on an extra defined
  // key.
  expect(seedFromThemeColor(text)).toEqual(expected);
});
