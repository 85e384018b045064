import {
  bundleModules,
  bytesBy,
  decodeMappings,
  differences,
  packageOf,
} from '../../bench/bundleModules';

describe('decodeMappings', () => {
  it.each([
    ['AAAA', [[[0, 0]]]],
    [
      'AAAA,CAAA;EAAA',
      [
        [
          [0, 0],
          [1, 0],
        ],
        [[2, 0]],
      ],
    ],
    // Columns start again on each line; source indexes run on across lines.
    ['CCAA;ADAA', [[[1, 1]], [[0, 0]]]],
    ['A,gBCAA', [[[0], [16, 1]]]],
    [
      'gBAAA,hBAAA',
      [
        [
          [16, 0],
          [0, 0],
        ],
      ],
    ],
    [';;A', [[], [], [[0]]]],
  ])('%s', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
  });

  it.each(['AA!A', 'g'])('refuses %s', (mappings) => {
    expect(() => decodeMappings(mappings)).toThrow(SyntaxError);
  });
});

describe('bundleModules', () => {
  const code = [
    'var p=1;',
    '__d(function(g,r,i,a,m,e,d){a()},0,[1,null]);',
    '__d(function(g,r,i,a,m,e,d){`é',
    '`},1,{"0":2,"paths":{"2":"/c-1.js"}});',
    '__r(0);',
  ].join('\n');
  // The prelude from __prelude__, the first module (with an optional import that is missing) from the app, the second from a package in the
  // baseline's folder; the first require maps nowhere.
  const map = {
    sources: ['__prelude__', '/src/a.ts', '/../../node_modules/@scope/pkg/index.js'],
    mappings: 'AAAA;4BCAA;A,4BCAA;;',
  };

  it('splits the bundle into its modules, each with its source and its bytes', () => {
    expect(bundleModules(code, map)).toEqual([
      { id: undefined, source: '__prelude__', bytes: 9 },
      { id: 0, source: '/src/a.ts', bytes: 46 },
      // é is two bytes.
      { id: 1, source: '/node_modules/@scope/pkg/index.js', bytes: 32 + 39 },
      { id: undefined, source: '(no source)', bytes: 7 },
    ]);
    const modules = bundleModules(code, map);
    expect(modules.reduce((sum, { bytes }) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    [
      '/node_modules/@react-native-community/netinfo/lib/index.js',
      '@react-native-community/netinfo',
    ],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/home/useHomeScreen.ts', '(own code)'],
    ['/index.tsx', '(own code)'],
    ['__prelude__', "(Metro's prelude)"],
    ['\0polyfill:environment-variables', "(Metro's prelude)"],
  ])('%s is in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('differences', () => {
  it('lists what differs, the largest difference first, whichever way it goes', () => {
    const modules = [
      { id: 0, source: '/node_modules/a/x.js', bytes: 10 },
      { id: 1, source: '/node_modules/a/y.js', bytes: 5 },
      { id: 2, source: '/node_modules/b/x.js', bytes: 7 },
      { id: 3, source: '/node_modules/c/x.js', bytes: 3 },
    ];
    const app = bytesBy(modules, ({ source }) => packageOf(source));
    const baseline = new Map([
      ['a', 15],
      ['c', 4],
      ['d', 2],
    ]);
    expect(app).toEqual(
      new Map([
        ['a', 15],
        ['b', 7],
        ['c', 3],
      ]),
    );
    expect(differences(app, baseline)).toEqual([
      { name: 'b', app: 7, baseline: 0 },
      { name: 'd', app: 0, baseline: 2 },
      { name: 'c', app: 3, baseline: 4 },
    ]);
  });
});
