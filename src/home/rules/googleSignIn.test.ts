import { googleSignInPageOf } from './googleSignIn';

describe("a Google sign-in page's flow", () => {
  const chooser = 'https://accounts.google.com/gsi/select?client_id=1';
  const redirectMode = { flow: 'redirect mode' };
  const other = { flow: 'other' };

  it.each([
    [
      'redirect mode, posting to its login_uri',
      `${chooser}&ux_mode=redirect&login_uri=https%3A%2F%2Fexample.com%2Fauth%2Fgoogle&ui_mode=card`,
      { ...redirectMode, loginUri: 'https://example.com/auth/google' },
    ],
    [
      'redirect mode first in the query',
      'https://accounts.google.com/gsi/select?ux_mode=redirect&login_uri=https%3A%2F%2Fexample.com%2F',
      { ...redirectMode, loginUri: 'https://example.com/' },
    ],
    ['redirect mode without a login_uri', `${chooser}&ux_mode=redirect`, redirectMode],
    [
      'redirect mode with a broken login_uri',
      `${chooser}&ux_mode=redirect&login_uri=%E0`,
      redirectMode,
    ],
    ['popup mode', `${chooser}&ux_mode=popup&channel_id=c`, other],
    ['a mode only beginning like redirect', `${chooser}&ux_mode=redirects`, other],
    ['redirect mode only in the fragment', `${chooser}#ux_mode=redirect`, other],
    [
      'redirect mode on another page',
      'https://accounts.google.com/gsi/transform?ux_mode=redirect',
      other,
    ],
    ['OAuth', 'https://accounts.google.com/o/oauth2/v2/auth?client_id=1', other],
    ['a sign-in page', 'https://ACCOUNTS.google.com/ServiceLogin', other],
    ['the button frame', 'https://accounts.google.com/gsi/button?ux_mode=redirect', undefined],
    ['Facebook Login', 'https://www.facebook.com/dialog/oauth?client_id=1', undefined],
    ['Google over http', 'http://accounts.google.com/gsi/select?ux_mode=redirect', undefined],
    ['Google after user info', 'https://user@accounts.google.com/gsi/select', undefined],
    ['Google on another port', 'https://accounts.google.com:8443/gsi/select', undefined],
    [
      'redirect mode on the port written out',
      'https://accounts.google.com:443/gsi/select?ux_mode=redirect',
      redirectMode,
    ],
    ['not a URI', 'https://accounts.google.com:x/gsi/select?ux_mode=redirect', undefined],
  ])('%s', (_, address, page) => {
    expect(googleSignInPageOf(address)).toEqual(page);
  });
});
