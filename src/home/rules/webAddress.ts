/** Exactly the two prefixes, case-sensitive: "HTTPS://" and "http:" alone are not web addresses. */
export function isWebAddress(address: string): boolean {
  return address.startsWith('https://') || address.startsWith('http://');
}
