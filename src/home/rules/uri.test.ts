import { parseUri, reserializeUri, UriSyntaxError, uriAuthority } from './uri';

describe('reserializeUri', () => {
  it.each([
    ['tel:+15550100', 'tel:+15550100'],
    [
      'mailto:someone@example.com?subject=Hi%20there',
      'mailto:someone@example.com?subject=Hi%20there',
    ],
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    ['Tel:+1', 'tel:+1'],
    ['http:example.com', 'http:example.com'],
    ['http:/example.com', 'http:/example.com'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['geo:37.78,-122.41?q=coffee', 'geo:37.78,-122.41?q=coffee'],
    ['market://details?id=app.quelvo', 'market://details?id=app.quelvo'],
    ['sms:+1555?body=a b', 'sms:+1555?body=a%20b'],
    ['tel:+1 555 0100', 'tel:+1%20555%200100'],
    ['mailto:zoë@example.com', 'mailto:zo%C3%AB@example.com'],
    ['app://host:8080/a?b#c', 'app://host:8080/a?b#c'],
    ['app://user:pw@[::1]:99/x', 'app://user:pw@[::1]:99/x'],
    ['app://[v7.fe:80]/', 'app://[v7.fe:80]/'],
    ['app://[2001:db8::192.0.2.1]/', 'app://[2001:db8::192.0.2.1]/'],
    ['x-app:line\nbreak', 'x-app:line%0Abreak'],
    ['mailto:a@b.c?subject=50% off', 'mailto:a@b.c?subject=50%25%20off'],
    ['whatsapp://send?text=100%', 'whatsapp://send?text=100%25'],
    ['tel:%zz', 'tel:%25zz'],
    ['tel:5%4', 'tel:5%254'],
    ['app://host%/', 'app://host%25/'],
    ['tel:%4A%4a', 'tel:%4A%4a'],
    ['x://[V1.x]', 'x://[V1.x]'],
    ['x://[::1.2.3.4]', 'x://[::1.2.3.4]'],
    ['x://[1::2.3.4.5]', 'x://[1::2.3.4.5]'],
    ['', ''],
    ['relative/path', 'relative/path'],
  ])('%j is written %j', (text, expected) => {
    expect(reserializeUri(text)).toBe(expected);
  });

  it.each([
    ['a scheme that starts with a digit', '1tel:+1'],
    ['a scheme with a space', 'my app:x'],
    ['a scheme that is not ASCII', 'tél:+1'],
    ['no scheme before the colon', ':nothing'],
    ['a port that is not a number', 'app://host:http/'],
    ['an IP literal that is not closed', 'app://[::1/'],
    ['an IP literal that is not one', 'app://[not-an-ip]/'],
    ['too many IPv6 groups', 'app://[1:2:3:4:5:6:7:8:9]/'],
    ['an IPv4 part before the elision', 'x://[1.2.3.4::]'],
    ['an IPv4 part in the middle', 'x://[1:1.2.3.4::2]'],
    ['an IPvFuture literal without its version', 'x://[v.x]'],
    ['an unpaired surrogate', 'tel:\ud800'],
  ])('refuses %s', (_, text) => {
    expect(() => reserializeUri(text)).toThrow(UriSyntaxError);
  });
});

describe('uriAuthority', () => {
  it.each([
    ['http://Example.COM/a', { host: 'example.com', port: undefined }],
    ['http://example.com:80/', { host: 'example.com', port: '80' }],
    ['http://user:pw@example.com:8080/x', { host: 'example.com', port: '8080' }],
    ['http://a@b@example.com/', { host: 'example.com', port: undefined }],
    ['http://[::1]:99/', { host: '[::1]', port: '99' }],
    ['http://[::1]/', { host: '[::1]', port: undefined }],
    ['http://example.com:/', { host: 'example.com', port: '' }],
    ['http://ex%41mple.com/', { host: 'ex%41mple.com', port: undefined }],
    ['http:example.com', undefined],
    ['tel:+1', undefined],
  ])('%j has %j', (text, expected) => {
    expect(uriAuthority(text)).toEqual(expected);
  });

  it('refuses what is no URI', () => {
    expect(() => uriAuthority('http://[::1/')).toThrow(UriSyntaxError);
  });
});

describe('parseUri', () => {
  it.each([
    ['HTTPS://u:p@Example.com:8080/a?b#c', 'https', 'u:p', 'Example.com', '8080', '/a'],
    ['https://[::1]:9/x', 'https', undefined, '[::1]', '9', '/x'],
    ['https://[::1]/x', 'https', undefined, '[::1]', undefined, '/x'],
    ['https://a@b@c/', 'https', 'a%40b', 'c', undefined, '/'],
    ['https://host:/', 'https', undefined, 'host', '', '/'],
  ])('splits %j', (text, scheme, userinfo, host, port, path) => {
    expect(parseUri(text)).toEqual({ scheme, authority: { userinfo, host, port }, path });
  });

  it('gives no authority to an address without one', () => {
    expect(parseUri('mailto:a@b.c')).toEqual({
      scheme: 'mailto',
      authority: undefined,
      path: 'a@b.c',
    });
  });
});
