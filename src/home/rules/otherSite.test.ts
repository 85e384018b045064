import { createOtherSiteRule } from './otherSite';
import { onSameHost, type OtherSite, type WebOrigin, webOriginOf } from './pageSite';

const origin = (address: string): WebOrigin => {
  const found = webOriginOf(address);
  if (found === undefined) throw new Error(`${address} has no web origin`);
  return found;
};

// What the screen does with a page's address: the cheap check first, then the rule for the start
// site that `npm run configure` found (scripts/homeSite.test.ts).
const barFor = (page: string, start: string, site: string | null): OtherSite | undefined =>
  onSameHost(origin(page), origin(start))
    ? undefined
    : createOtherSiteRule(site)(origin(page), origin(start));

const other = (host: string, secure = true): OtherSite => ({ host, secure });

describe('the bar, for a page while the start address is https://shop.example.com/app/', () => {
  const start = 'https://shop.example.com/app/';

  it.each<[string, string, OtherSite | undefined]>([
    ['the start page', 'https://shop.example.com/app/', undefined],
    ['another page of the host', 'https://shop.example.com/cart?x=1#top', undefined],
    ['the host in capitals', 'https://SHOP.Example.COM/', undefined],
    ['another subdomain of the site', 'https://accounts.example.com/login', undefined],
    ['the registrable domain itself', 'https://example.com/', undefined],
    ['a deeper subdomain', 'https://a.b.c.example.com/', undefined],
    ['another port of the site', 'https://shop.example.com:8443/', undefined],
    ['a user name before the host', 'https://me@accounts.example.com/', undefined],
    ['the host with its root dot', 'https://shop.example.com./', undefined],
    ['another registrable domain', 'https://pay.example.net/', other('pay.example.net')],
    [
      'the site’s name under another domain',
      'https://example.com.evil.test/',
      other('example.com.evil.test'),
    ],
    ['the site over http', 'http://shop.example.com/', other('shop.example.com', false)],
    ['another site over http', 'http://evil.test/', other('evil.test', false)],
    ['a site under a two-part suffix', 'https://www.bbc.co.uk/', other('www.bbc.co.uk')],
    ['an IPv4 address', 'https://192.0.2.7/', other('192.0.2.7')],
    ['an IPv6 address', 'https://[2001:db8::1]:8443/', other('[2001:db8::1]')],
    ['localhost', 'http://localhost:8081/', other('localhost', false)],
    [
      'an internationalised host, in Unicode',
      'https://www.xn--mnchen-3ya.de/',
      other('www.münchen.de'),
    ],
    ['an internationalised suffix, in Unicode', 'https://a.b.xn--55qx5d.cn/', other('a.b.公司.cn')],
    [
      'a label that is no punycode, as written',
      'https://xn--a.xn--zz.example.org/',
      other('xn--a.xn--zz.example.org'),
    ],
  ])('%s: %j', (_, page, bar) => {
    expect(barFor(page, start, 'example.com')).toEqual(bar);
  });
});

describe('a start site under a public suffix of the list’s private part', () => {
  it.each<[string, string, string, OtherSite | undefined]>([
    ['https://me.github.io/app/', 'me.github.io', 'https://me.github.io/docs/', undefined],
    ['https://me.github.io/', 'me.github.io', 'https://a.me.github.io/', undefined],
    ['https://me.github.io/', 'me.github.io', 'https://you.github.io/', other('you.github.io')],
    ['https://me.github.io/', 'me.github.io', 'https://github.io/', other('github.io')],
    [
      'https://shop.appspot.com/',
      'shop.appspot.com',
      'https://evil.appspot.com/',
      other('evil.appspot.com'),
    ],
  ])('from %s (site %s), %s: %j', (start, site, page, bar) => {
    expect(barFor(page, start, site)).toEqual(bar);
  });
});

describe('a start address without a registrable domain is its own site', () => {
  it.each<[string, string, OtherSite | undefined]>([
    ['https://192.0.2.7/', 'https://192.0.2.7:8443/x', undefined],
    ['https://192.0.2.7/', 'https://192.0.2.8/', other('192.0.2.8')],
    ['https://192.0.2.7/', 'https://7.192.0.2.7/', other('7.192.0.2.7')],
    ['https://localhost/', 'https://localhost/a', undefined],
    ['https://localhost/', 'https://app.localhost/', other('app.localhost')],
  ])('from %s, %s: %j', (start, page, bar) => {
    expect(barFor(page, start, null)).toEqual(bar);
  });
});

describe('webOriginOf', () => {
  it.each<[string, WebOrigin | undefined]>([
    ['https://Shop.Example.com:8443/a', { secure: true, host: 'shop.example.com' }],
    ['http://evil.test/', { secure: false, host: 'evil.test' }],
    ['about:blank', undefined],
    ['data:text/html,<p>hi', undefined],
    ['blob:https://example.com/6f1e0c', undefined],
    ['HTTPS://example.com/', undefined],
    ['https:///path', undefined],
    ['https://[::1/', undefined],
  ])('%s: %j', (address, found) => {
    expect(webOriginOf(address)).toEqual(found);
  });
});
