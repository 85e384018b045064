// punycode.js ships no types; the app reads labels only.
declare module 'punycode.js' {
  /** The Unicode text of a label's punycode, without its "xn--"; throws a RangeError on bad input. */
  export function decode(input: string): string;
  /** The punycode of a label's Unicode text, without the "xn--". */
  export function encode(input: string): string;
}
