import { createSignInRule } from './signInRule';

const rule = createSignInRule(['https://login.example.org/sso/', 'https://id.example.net:8443']);

describe('the sign-in rule', () => {
  it.each([
    // Google's whole sign-in surface: OAuth, the sign-in pages it goes through and links to.
    'https://accounts.google.com/o/oauth2/v2/auth?client_id=1&redirect_uri=https%3A%2F%2Fexample.com%2Fcb',
    'https://accounts.google.com/o/oauth2/auth?client_id=1',
    'https://accounts.google.com/signin/oauth?client_id=1',
    'https://accounts.google.com/signin/oauth/consent?authuser=0',
    'https://accounts.google.com/v3/signin/identifier?continue=x',
    'https://accounts.google.com:443/o/oauth2/v2/auth',
    'https://ACCOUNTS.Google.com/o/oauth2/v2/auth',
    'https://accounts.google.com/ServiceLogin?continue=https%3A%2F%2Fexample.com%2F',
    'https://accounts.google.com/signin/v2/identifier?flowName=GlifWebSignIn',
    'https://accounts.google.com/AccountChooser',
    'https://accounts.google.com/',
    // Identity Services' account chooser: popup mode's window, redirect mode's page.
    'https://accounts.google.com/gsi/select?client_id=1&ux_mode=popup&ui_mode=card&channel_id=c',
    'https://accounts.google.com/gsi/select?client_id=1&ux_mode=redirect&login_uri=https%3A%2F%2Fexample.com%2Flogin',
    // Paths that only begin like one of the library's frames or scripts.
    'https://accounts.google.com/gsi/buttons',
    'https://accounts.google.com/gsi/clientx',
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
    // What Identity Services puts inside the site's page: frames, its script, style and fetches.
    ['the button frame', 'https://accounts.google.com/gsi/button?theme=outline&client_id=1'],
    ['the One Tap frame', 'https://accounts.google.com/gsi/iframe/select?client_id=1'],
    ['the library script', 'https://accounts.google.com/gsi/client'],
    ['its style', 'https://accounts.google.com/gsi/style'],
    ['its status fetch', 'https://accounts.google.com/gsi/status?client_id=1'],
    ['its log fetch', 'https://accounts.google.com/gsi/log?client_id=1&event=2'],
    ["FedCM's configuration", 'https://accounts.google.com/gsi/fedcm.json'],
    ['Google over http', 'http://accounts.google.com/o/oauth2/v2/auth'],
    ['Google on another port', 'https://accounts.google.com:8443/o/oauth2/v2/auth'],
    ['a host that only begins like Google', 'https://accounts.google.com.evil.example/o/oauth2/'],
    ['Google in the user info', 'https://accounts.google.com@evil.example/o/oauth2/v2/auth'],
    ['Google after user info', 'https://user@accounts.google.com/o/oauth2/v2/auth'],
    ['another host of Google', 'https://www.google.com/o/oauth2/v2/auth'],
    ['the path only in the query', 'https://www.facebook.com/?next=/dialog/oauth'],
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
