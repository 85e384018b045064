import { type Destination, destinationOf } from './destination';

const upgrade = (address: string): Destination => ({ kind: 'upgrade', address });

describe('destinationOf, with the home URL at example.com', () => {
  it.each<[string, Destination]>([
    ['https://example.com/a', { kind: 'web view' }],
    ['https://other.example.org/', { kind: 'web view' }],
    ['blob:https://example.com/6f1e0c', { kind: 'page' }],
    ['data:text/html,<p>hi', { kind: 'page' }],
    ['DATA:text/plain,hi', { kind: 'page' }],
    ['about:blank', { kind: 'page' }],
    ['about:srcdoc', { kind: 'page' }],
    ['http://example.com/a?b=1#c', upgrade('https://example.com/a?b=1#c')],
    ['http://EXAMPLE.com/', upgrade('https://EXAMPLE.com/')],
    ['http://example.com', upgrade('https://example.com')],
    ['http://example.com:80/x', upgrade('https://example.com/x')],
    ['http://example.com:/x', upgrade('https://example.com/x')],
    ['http://user:pw@example.com:80/', upgrade('https://user:pw@example.com/')],
    ['http://user:pw@example.com/', upgrade('https://user:pw@example.com/')],
    ['http://example.com:8080/', { kind: 'elsewhere' }],
    ['http://www.example.com/', { kind: 'elsewhere' }],
    ['http://example.com.evil.test/', { kind: 'elsewhere' }],
    ['http://evil.test/?example.com', { kind: 'elsewhere' }],
    ['http://example.com@evil.test/', { kind: 'elsewhere' }],
    ['http://[::1/', { kind: 'elsewhere' }],
    ['HTTP://example.com/', { kind: 'elsewhere' }],
    ['http:example.com', { kind: 'elsewhere' }],
    ['tel:+15550100', { kind: 'elsewhere' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'elsewhere' }],
    [' blob:x', { kind: 'elsewhere' }],
    ['', { kind: 'elsewhere' }],
  ])('%j belongs to %j', (address, expected) => {
    expect(destinationOf(address, 'example.com')).toEqual(expected);
  });

  it('compares the home host without regard to case', () => {
    expect(destinationOf('http://example.com/', 'Example.COM')).toEqual(
      upgrade('https://example.com/'),
    );
  });
});
