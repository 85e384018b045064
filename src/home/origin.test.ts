import { originOf, serializeOrigin } from './origin';

describe('originOf', () => {
  it.each([
    ['https://example.com/', 'https://example.com:443'],
    ['https://Example.COM', 'https://example.com:443'],
    ['HTTPS://example.com/a?b#c', 'https://example.com:443'],
    ['https://example.com:443/', 'https://example.com:443'],
    ['https://example.com:8443/app', 'https://example.com:8443'],
    ['http://example.com/', 'http://example.com:80'],
    ['https://user:secret@example.com/', 'https://example.com:443'],
    ['https://[::1]:3000/', 'https://[::1]:3000'],
    ['https://example.com:/', 'https://example.com:443'],
  ])('of %j is %s', (address, origin) => {
    const found = originOf(address);
    expect(found && serializeOrigin(found)).toBe(origin);
  });

  it.each(['mailto:a@example.com', 'https:example.com', 'ftp://example.com/', 'https:///path', ''])(
    '%j has none',
    (address) => {
      expect(originOf(address)).toBeUndefined();
    },
  );
});
