import type { ExpoConfig } from 'expo/config';

import withAppLinks from './withAppLinks';

const base: ExpoConfig = { name: 'Quelvo', slug: 'quelvo', android: { package: 'app.quelvo' } };

const filterFor = (host: string) => ({
  action: 'VIEW',
  autoVerify: true,
  category: ['BROWSABLE', 'DEFAULT'],
  data: [{ scheme: 'https', host }],
});

describe('withAppLinks', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['https://example.com/', 'example.com'],
    ['https://example.com/app/?x=1', 'example.com'],
    ['https://Shop.Example.COM:443/', 'shop.example.com'],
  ])('declares a verified https filter for the whole host of %s', (homeUrl, host) => {
    const config = withAppLinks(base, homeUrl);

    expect(config.android?.intentFilters).toEqual([filterFor(host)]);
    expect(config.android?.package).toBe('app.quelvo');
    expect(warn).not.toHaveBeenCalled();
  });

  it('declares a host that is not ASCII in the form Android uses, and asks for it', () => {
    const config = withAppLinks(base, 'https://bücher.example/');

    expect(config.android?.intentFilters).toEqual([filterFor('xn--bcher-kva.example')]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain(
      "write the start address's host as xn--bcher-kva.example",
    );
  });

  it('keeps the filters declared before it', () => {
    const other = { action: 'VIEW', data: [{ scheme: 'geo' }] };
    const config = withAppLinks(
      { ...base, android: { intentFilters: [other] } },
      'https://example.com/',
    );

    expect(config.android?.intentFilters).toEqual([other, filterFor('example.com')]);
  });

  it('declares nothing for a port other than 443, and says so', () => {
    const config = withAppLinks(base, 'https://shop.example.net:8443/app/');

    expect(config.android?.intentFilters).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('https://shop.example.net:8443/app/');
    expect(warn.mock.calls[0]![0]).toContain('port other than 443');
  });
});
