import { baseHref, manifestFields, manifestHref } from './siteManifest';

test.each([
  ['<link rel="manifest" href="/m.json">', '/m.json'],
  ["<link href='/a&amp;b.json' rel='Manifest'>", '/a&b.json'],
  ['<link rel=manifest href=/bare.json>', '/bare.json'],
  ['<link rel="icon  manifest" href="/two.json"/>', '/two.json'],
  ['<link rel="manifest" href="/first"><link rel="manifest" href="/second">', '/first'],
  ['<!-- <link rel="manifest" href="/old"> --><link rel="manifest" href="/new">', '/new'],
  ['<link rel="manifest-alt" href="/no">', undefined],
  ['<link rel="manifest">', undefined],
  ['<meta rel="manifest" href="/no">', undefined],
  ['', undefined],
])('the manifest link in %s is %s', (html, href) => {
  expect(manifestHref(html)).toBe(href);
});

test('a base address is found for the links to resolve against', () => {
  expect(baseHref('<base target="_top"><base href="/app/">')).toBe('/app/');
  expect(baseHref('<link rel="manifest" href="/m.json">')).toBeUndefined();
});

describe('manifestFields', () => {
  const page = 'https://shop.example/app/';
  const manifest = 'https://cdn.example/m/manifest.json';

  it('takes the short name for the launcher, and the name without one', () => {
    expect(manifestFields({ name: 'Long', short_name: 'S' }, manifest, page).name).toBe('S');
    expect(manifestFields({ name: 'Long', short_name: ' ' }, manifest, page).name).toBe('Long');
    expect(manifestFields({}, manifest, page).name).toBeUndefined();
  });

  it.each([
    ['https://shop.example/app/?pwa', 'https://shop.example/app/?pwa', {}],
    [
      '/',
      undefined,
      {
        startUrl: "start_url https://cdn.example/ is not on the page's origin https://shop.example",
      },
    ],
    [
      'http://shop.example/',
      undefined,
      { startUrl: expect.stringContaining('is not on the page') },
    ],
  ])('keeps the start_url %s only on the page origin', (start, startUrl, refused) => {
    const fields = manifestFields({ start_url: start }, manifest, page);

    expect(fields.startUrl).toBe(startUrl);
    expect(fields.refused).toEqual(refused);
  });

  it.each([
    ['hsl(0 100% 50%)', '#FF0000', {}, []],
    [
      '#1e88e580',
      '#1E88E5',
      {},
      ['theme_color "#1e88e580" has an alpha of 0.502: the seed is opaque, so it was dropped'],
    ],
    [
      'var(--brand)',
      undefined,
      { seedColor: 'theme_color "var(--brand)" is not a CSS colour' },
      [],
    ],
  ])('takes the theme_color %s as the seed %s', (theme, seedColor, refused, notes) => {
    const fields = manifestFields({ theme_color: theme }, manifest, page);

    expect([fields.seedColor, fields.refused, fields.notes]).toEqual([seedColor, refused, notes]);
  });

  it('orders the icons maskable first, then by their largest square, and the monochrome ones apart', () => {
    const { icons, monochromeIcons } = manifestFields(
      {
        icons: [
          { src: 'small.png', sizes: '48x48 96x96' },
          { src: 'wide.png', sizes: '1024x512' },
          { src: 'mask.png', sizes: '192x192', purpose: 'maskable' },
          { src: 'logo.svg', sizes: 'any' },
          { src: 'mono.png', sizes: '512x512', purpose: 'monochrome' },
          { src: 'mono-big.png', sizes: '1024x1024', purpose: 'Monochrome' },
          { src: 'both.png', sizes: '512x512', purpose: 'any maskable' },
          { src: 'data:image/png;base64,AA==', sizes: '2048x2048' },
          { sizes: '512x512' },
        ],
      },
      manifest,
      page,
    );

    const names = (list: readonly { url: string }[]) =>
      list.map(({ url }) => url.slice('https://cdn.example/m/'.length));
    expect(names(icons)).toEqual(['both.png', 'mask.png', 'logo.svg', 'small.png', 'wide.png']);
    expect(names(monochromeIcons)).toEqual(['mono-big.png', 'mono.png']);
  });
});
