import { homeSiteOf } from './homeSite';

describe("the start address's site", () => {
  it.each<[string, string | null]>([
    ['https://example.com/', 'example.com'],
    ['https://shop.example.com/app/', 'example.com'],
    ['https://a.b.SHOP.Example.com:8443/', 'example.com'],
    ['https://www.bbc.co.uk/', 'bbc.co.uk'],
    // The list's private part: each of these hosts is a site of its own.
    ['https://me.github.io/app/', 'me.github.io'],
    ['https://shop.appspot.com/', 'shop.appspot.com'],
    ['https://www.xn--mnchen-3ya.de/', 'xn--mnchen-3ya.de'],
    ['https://www.münchen.de/', 'xn--mnchen-3ya.de'],
    // No registrable domain: the host alone is the site.
    ['https://github.io/', null],
    ['https://192.0.2.7/', null],
    ['https://[2001:db8::1]:8443/', null],
    ['https://localhost/', null],
  ])('%s: %s', (startUrl, site) => {
    expect(homeSiteOf(startUrl)).toBe(site);
  });
});
