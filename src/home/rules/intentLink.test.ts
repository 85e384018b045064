import { type IntentLink, isIntentLink, parseIntentLink } from './intentLink';

const link = (parts: Partial<IntentLink> = {}): IntentLink => ({
  appAddress: undefined,
  browserFallbackUrl: undefined,
  packageName: undefined,
  ...parts,
});

describe('parseIntentLink', () => {
  it.each([
    [
      'a barcode scanner',
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
        'S.browser_fallback_url=https%3A%2F%2Fzxing.org%2Fw%2Fdecode.jspx;end',
      link({
        appAddress: 'zxing://scan/',
        browserFallbackUrl: 'https://zxing.org/w/decode.jspx',
        packageName: 'com.google.zxing.client.android',
      }),
    ],
    [
      'maps directions',
      'intent://maps.google.com/maps?daddr=48.8584,2.2945&directionsmode=driving' +
        '#Intent;scheme=https;package=com.google.android.apps.maps;end',
      link({
        appAddress: 'https://maps.google.com/maps?daddr=48.8584,2.2945&directionsmode=driving',
        packageName: 'com.google.android.apps.maps',
      }),
    ],
    [
      'a WhatsApp chat',
      'intent://send?phone=15550100&text=Hello%20there#Intent;scheme=whatsapp;package=com.whatsapp;end',
      link({
        appAddress: 'whatsapp://send?phone=15550100&text=Hello%20there',
        packageName: 'com.whatsapp',
      }),
    ],
    [
      'a UPI payment',
      'intent://pay?pa=shop@okaxis&pn=Example%20Shop&am=149.00&cu=INR&tn=Order 42' +
        '#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end',
      link({
        appAddress: 'upi://pay?pa=shop@okaxis&pn=Example%20Shop&am=149.00&cu=INR&tn=Order%2042',
        packageName: 'com.google.android.apps.nbu.paisa.user',
      }),
    ],
    [
      'maps by the data alone, without a scheme entry',
      'intent:geo:37.7,-122.4?q=Pier%2039#Intent;package=com.google.android.apps.maps;end',
      link({
        appAddress: 'geo:37.7,-122.4?q=Pier%2039',
        packageName: 'com.google.android.apps.maps',
      }),
    ],
    [
      'a call by the data alone',
      'intent:TEL:+15550100#Intent;end',
      link({ appAddress: 'tel:+15550100' }),
    ],
    [
      'data that names no scheme, and no scheme entry',
      'intent://scan/#Intent;package=com.google.zxing.client.android;end',
      link({ packageName: 'com.google.zxing.client.android' }),
    ],
    [
      'a scheme entry before data with a scheme of its own, as Android joins them',
      'intent:geo:1,2#Intent;scheme=app;end',
      link({ appAddress: 'app:geo:1,2' }),
    ],
    ['data alone that is no URI', 'intent:a b:c#Intent;end', link()],
    [
      'a store package alone',
      'intent:#Intent;package=com.spotify.music;end',
      link({ packageName: 'com.spotify.music' }),
    ],
    [
      'everything that would choose more than a view, ignored',
      'intent://x/#Intent;scheme=app;action=android.intent.action.DELETE;' +
        'category=android.intent.category.LAUNCHER;component=com.evil/.Steal;' +
        'launchFlags=0x10000000;S.extra=1;i.count=2;end',
      link({ appAddress: 'app://x/' }),
    ],
    [
      'the entries of a selector, ignored',
      'intent://x/#Intent;SEL;scheme=evil;package=com.evil.app;end',
      link(),
    ],
    [
      'a capital prefix and scheme, and a ";" after "end"',
      'INTENT://scan/#Intent;scheme=ZXing;end;',
      link({ appAddress: 'zxing://scan/' }),
    ],
    [
      'a fallback that is no web address, kept for the caller to judge',
      'intent://x/#Intent;scheme=app;S.browser_fallback_url=javascript%3Aalert(1);end',
      link({ appAddress: 'app://x/', browserFallbackUrl: 'javascript:alert(1)' }),
    ],
    [
      'the last of a repeated entry',
      'intent://x/#Intent;scheme=one;scheme=two;end',
      link({ appAddress: 'two://x/' }),
    ],
    [
      'unusable parts, each dropped alone',
      'intent://x/#Intent;scheme=1app;package=com;S.browser_fallback_url=https%3A%2F%zz;end',
      link(),
    ],
    ['a package that is no application id', 'intent:#Intent;package=..%2Fdata;end', link()],
    ['an app address that is no URI', 'intent://[::1/#Intent;scheme=app;end', link()],
  ])('reads %s', (_, address, expected) => {
    expect(parseIntentLink(address)).toEqual(expected);
  });

  it.each([
    ['no "#Intent;"', 'intent://scan/'],
    ['the marker in other case', 'intent://scan/#intent;scheme=zxing;end'],
    ['no "end"', 'intent://scan/#Intent;scheme=zxing;package=com.a.b'],
    ['an entry without a value', 'intent://scan/#Intent;scheme;end'],
    ['an entry without a key', 'intent://scan/#Intent;=zxing;end'],
    ['another scheme', 'https://example.com/#Intent;scheme=zxing;end'],
    ['an empty text', ''],
  ])('refuses a link with %s', (_, address) => {
    expect(parseIntentLink(address)).toBeUndefined();
  });
});

describe('isIntentLink', () => {
  it.each([
    ['intent://scan/#Intent;end', true],
    ['Intent:#Intent;end', true],
    ['intent:', true],
    ['intents://x', false],
    [' intent://x', false],
    ['android-app://com.example', false],
  ])('%j: %s', (address, expected) => {
    expect(isIntentLink(address)).toBe(expected);
  });
});
