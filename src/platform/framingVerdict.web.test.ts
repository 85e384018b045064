import { type FramingVerdict, framingVerdict } from './framingVerdict.web';

const preview = 'http://localhost:8081';
const site = 'https://example.com/app/';

const allowed: FramingVerdict = { kind: 'allowed' };
const byOptions = (value: string): FramingVerdict => ({
  kind: 'refused',
  header: 'X-Frame-Options',
  value,
});
const byPolicy = (value: string): FramingVerdict => ({
  kind: 'refused',
  header: 'Content-Security-Policy',
  value,
});

describe('X-Frame-Options alone', () => {
  it.each<[string | null, string, FramingVerdict]>([
    [null, site, allowed],
    ['DENY', site, byOptions('DENY')],
    [' deny ', site, byOptions('deny')],
    ['SAMEORIGIN', site, byOptions('SAMEORIGIN')],
    ['SAMEORIGIN', 'http://localhost:8081/page', allowed],
    ['SAMEORIGIN', 'http://localhost:8082/', byOptions('SAMEORIGIN')],
    ['ALLOWALL', site, allowed],
    ['ALLOW-FROM http://localhost:8081', site, allowed],
    ['DENY, SAMEORIGIN', site, byOptions('DENY, SAMEORIGIN')],
    ['SAMEORIGIN, sameorigin', 'http://localhost:8081/', allowed],
    ['SAMEORIGIN, SAMEORIGIN', site, byOptions('SAMEORIGIN, SAMEORIGIN')],
    ['foo, bar', site, allowed],
    ['', site, allowed],
  ])('%j from %s', (xFrameOptions, address, verdict) => {
    expect(
      framingVerdict({ address, xFrameOptions, contentSecurityPolicy: null }, preview),
    ).toEqual(verdict);
  });
});

describe('CSP frame-ancestors', () => {
  it.each<[string, string, FramingVerdict]>([
    ["frame-ancestors 'none'", preview, byPolicy("frame-ancestors 'none'")],
    ["Frame-Ancestors 'NONE'", preview, byPolicy("Frame-Ancestors 'NONE'")],
    ['frame-ancestors', preview, byPolicy('frame-ancestors')],
    ["frame-ancestors 'self'", preview, byPolicy("frame-ancestors 'self'")],
    ['frame-ancestors *', preview, allowed],
    ['frame-ancestors http:', preview, allowed],
    ['frame-ancestors https:', preview, byPolicy('frame-ancestors https:')],
    ['frame-ancestors http://localhost:8081', preview, allowed],
    ['frame-ancestors http://localhost:8081/', preview, allowed],
    [
      'frame-ancestors http://localhost:8081/app',
      preview,
      byPolicy('frame-ancestors http://localhost:8081/app'),
    ],
    ['frame-ancestors http://localhost:*', preview, allowed],
    ['frame-ancestors http://localhost', preview, byPolicy('frame-ancestors http://localhost')],
    ['frame-ancestors http://localhost', 'http://localhost', allowed],
    // A source without a scheme takes the site's, https, which an http preview does not match.
    ['frame-ancestors localhost:8081', preview, byPolicy('frame-ancestors localhost:8081')],
    ['frame-ancestors localhost:8081', 'https://localhost:8081', allowed],
    ['frame-ancestors https://*.example.com', 'https://a.example.com', allowed],
    [
      'frame-ancestors https://*.example.com',
      'https://example.com',
      byPolicy('frame-ancestors https://*.example.com'),
    ],
    ["frame-ancestors 'none' http://localhost:8081", preview, allowed],
    [
      "default-src 'self'; frame-ancestors https://example.com",
      preview,
      byPolicy('frame-ancestors https://example.com'),
    ],
    // Each policy is enforced: the second one refuses.
    [
      'frame-ancestors *, frame-ancestors https://example.com',
      preview,
      byPolicy('frame-ancestors https://example.com'),
    ],
    ["default-src 'self'", preview, allowed],
  ])('%j with the preview at %s', (contentSecurityPolicy, previewOrigin, verdict) => {
    expect(
      framingVerdict({ address: site, xFrameOptions: null, contentSecurityPolicy }, previewOrigin),
    ).toEqual(verdict);
  });
});

it.each<[string, string, FramingVerdict]>([
  ['DENY', 'frame-ancestors *', allowed],
  ['SAMEORIGIN', "frame-ancestors 'none'", byPolicy("frame-ancestors 'none'")],
  ['DENY', "script-src 'self'", byOptions('DENY')],
])(
  'X-Frame-Options %j gives way to a policy %j only when it names frame-ancestors',
  (xFrameOptions, contentSecurityPolicy, verdict) => {
    expect(
      framingVerdict({ address: site, xFrameOptions, contentSecurityPolicy }, preview),
    ).toEqual(verdict);
  },
);
