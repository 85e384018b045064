import { markRestoredLine, withRestoredLaunchLinkActivity } from './withRestoredLaunchLink';

// The onCreate of Expo's template (node_modules/expo/template.tgz, MainActivity.kt:14-20).
const template = `class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

// What expo-splash-screen's plugin makes of it.
const withSplash = template.replace(
  '    super.onCreate(null)',
  '    SplashScreenManager.registerOnActivity(this)\n    super.onCreate(null)',
);

const codeLines = (source: string) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'));

test.each([
  ['the template', template, ['setTheme(R.style.AppTheme);']],
  [
    'the template after the splash screen’s plugin',
    withSplash,
    ['setTheme(R.style.AppTheme);', 'SplashScreenManager.registerOnActivity(this)'],
  ],
])(
  'in %s, the mark comes just before super.onCreate(null), also on a second run',
  (_, source, before) => {
    const once = withRestoredLaunchLinkActivity(source);

    expect(codeLines(once)).toEqual([
      'class MainActivity : ReactActivity() {',
      'override fun onCreate(savedInstanceState: Bundle?) {',
      ...before,
      markRestoredLine,
      'super.onCreate(null)',
      '}',
      '}',
    ]);
    expect(withRestoredLaunchLinkActivity(once)).toBe(once);
  },
);

test.each([
  [
    'passes its state on',
    template.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)'),
  ],
  [
    'calls it twice',
    template.replace('super.onCreate(null)', 'super.onCreate(null)\n    super.onCreate(null)'),
  ],
])('a template that %s is not marked: prebuild stops', (_, source) => {
  expect(() => withRestoredLaunchLinkActivity(source)).toThrow(/super\.onCreate\(null\)/);
});
