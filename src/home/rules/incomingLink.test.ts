import { linkToLoad } from './incomingLink';

const home = 'https://example.com/';

describe('linkToLoad', () => {
  it.each([
    [
      'a page of the site',
      'https://example.com/orders/7?tab=2#top',
      'https://example.com/orders/7?tab=2#top',
    ],
    ['the site without a path', 'https://example.com', 'https://example.com'],
    ['the scheme and host in capitals', 'HTTPS://EXAMPLE.COM/Cart', 'https://EXAMPLE.COM/Cart'],
    ['the default port written out', 'https://example.com:443/a', 'https://example.com:443/a'],
    ['an empty port, which is the default', 'https://example.com:/a', 'https://example.com:/a'],
    ['a character that must be escaped', 'https://example.com/a b', 'https://example.com/a%20b'],
  ])('loads %s', (_, link, address) => {
    expect(linkToLoad(link, home)).toBe(address);
  });

  it.each([
    ['user info', 'https://user@example.com/'],
    ['user info with a password', 'https://user:secret@example.com/'],
    ['a host that only starts like the site', 'https://example.com.evil.test/'],
    ['a host that ends like the site', 'https://myexample.com/'],
    ['the site as the user info of another host', 'https://example.com@evil.test/'],
    ['an escaped host', 'https://ex%61mple.com/'],
    ['another port', 'https://example.com:8443/'],
    ['http', 'http://example.com/'],
    ['an intent: link to the site', 'intent://example.com/#Intent;scheme=https;end'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['https without slashes', 'https:example.com/'],
    ['no host', 'https:///example.com/'],
    ['the empty address', ''],
    ['a relative address', '//example.com/'],
    ['a malformed port', 'https://example.com:https/'],
    ['a malformed IP literal', 'https://[example.com]/'],
  ])('ignores %s', (_, link) => {
    expect(linkToLoad(link, home)).toBeUndefined();
  });

  it.each([
    ['https://shop.example.net:8443/app/', 'https://shop.example.net:8443/other', true],
    ['https://shop.example.net:8443/app/', 'https://shop.example.net/app/', false],
    ['https://Example.COM:443/', 'https://example.com/', true],
    ['https://[::1]:9000/', 'https://[::1]:9000/x', true],
    ['https://[::1]:9000/', 'https://[::2]:9000/x', false],
  ])('with the home URL %s, %s loads: %s', (start, link, loads) => {
    expect(linkToLoad(link, start) !== undefined).toBe(loads);
  });
});
