import { createSignInRule } from './signInRule';

const rule = createSignInRule(['https://login.example.org/sso/', 'https://id.example.net:8443']);

describe('the sign-in rule', () => {
  it.each([
    // Google's OAuth endpoint and the sign-in pages it goes through.
    'https://accounts.google.com/o/oauth2/v2/auth?client_id=1&redirect_uri=https%3A%2F%2Fexample.com%2Fcb',
    'https://accounts.google.com/o/oauth2/auth?client_id=1',
    'https://accounts.google.com/signin/oauth?client_id=1',
    'https://accounts.google.com/signin/oauth/consent?authuser=0',
    'https://accounts.google.com/v3/signin/identifier?continue=x',
    'https://accounts.google.com:443/o/oauth2/v2/auth',
    'https://ACCOUNTS.Google.com/o/oauth2/v2/auth',
    // Facebook Login's dialog, with and without a Graph API version.
    'https://www.facebook.com/dialog/oauth?client_id=1',
    'https://www.facebook.com/v19.0/dialog/oauth?client_id=1',
    'https://m.facebook.com/v2/dialog/oauth/',
    // The site's own prefixes: the path begins with the prefix's; another port is another server.
    'https://login.example.org/sso/start',
    'https://LOGIN.example.org/sso/',
    'https://id.example.net:8443/',
    'https://id.example.net:8443/any/path?x=1',
  ])('opens %s in a browser tab', (address) => {
    expect(rule(address)).toBe(true);
  });

  it.each([
    ['another Google page', 'https://accounts.google.com/ServiceLogin'],
    ['Google over http', 'http://accounts.google.com/o/oauth2/v2/auth'],
    ['Google on another port', 'https://accounts.google.com:8443/o/oauth2/v2/auth'],
    ['a host that only begins like Google', 'https://accounts.google.com.evil.example/o/oauth2/'],
    ['Google in the user info', 'https://accounts.google.com@evil.example/o/oauth2/v2/auth'],
    ['Google after user info', 'https://user@accounts.google.com/o/oauth2/v2/auth'],
    ['another host of Google', 'https://www.google.com/o/oauth2/v2/auth'],
    ['the path only in the query', 'https://accounts.google.com/?next=/o/oauth2/v2/auth'],
    ['a Facebook page', 'https://www.facebook.com/groups/123'],
    ['a longer Facebook path', 'https://www.facebook.com/dialog/oauthx'],
    ['a bad version', 'https://www.facebook.com/vX/dialog/oauth'],
    ['another Facebook host', 'https://business.facebook.com/dialog/oauth'],
    ['beside a prefix', 'https://login.example.org/ssox'],
    ['above a prefix', 'https://login.example.org/'],
    ['a prefix host on the default port', 'https://id.example.net/'],
    ['a site page', 'https://example.com/o/oauth2/v2/auth'],
    ['not a URI', 'https://accounts.google.com:x/o/oauth2/'],
    ['another scheme', 'intent://accounts.google.com/o/oauth2/#Intent;scheme=https;end'],
  ])('leaves %s to the rest of the boundary', (_, address) => {
    expect(rule(address)).toBe(false);
  });

  it('without extra prefixes knows only the providers', () => {
    const providers = createSignInRule([]);
    expect(providers('https://accounts.google.com/o/oauth2/v2/auth')).toBe(true);
    expect(providers('https://login.example.org/sso/start')).toBe(false);
  });

  it('refuses a prefix that is not an https address', () => {
    expect(() => createSignInRule(['http://login.example.org/'])).toThrow(
      'A sign-in prefix must be an https address: http://login.example.org/',
    );
  });
});
