import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { captureDebugLog } from '../../test/debugLogLines';
import { flushPromises } from '../../test/deferred';
import { intentAndroidNative } from '../../test/fakes/intentAndroidNative';
import { propertyRuns } from '../../test/propertyRuns';
import { renderApp } from '../../test/renderApp';
import { registerUrlLauncher } from '../platform/urlLauncher';
import { decideNavigation } from './navigationPolicy';
import { reserializeUri } from './uri';

const native = intentAndroidNative.module;
const debugLog = captureDebugLog();

beforeAll(() => registerUrlLauncher());

// The web schemes as often as all others, so that their near misses are common.
const schemeName = fc.oneof(
  fc.constantFrom('http', 'https'),
  fc.constantFrom('javascript', 'data', 'file', 'intent', 'content', 'tel', 'ftp'),
);

// A URL of some kind with one part bent: the scheme's case, what follows the colon, stray
// characters before or inside it, or great length.
const bentUrl = fc
  .record({
    lead: fc.oneof(
      { arbitrary: fc.constant(''), weight: 3 },
      { arbitrary: fc.constantFrom(' ', '\t', '\u0000', '\u200b', '\ufeff'), weight: 1 },
    ),
    scheme: fc.oneof(schemeName, fc.mixedCase(schemeName)),
    separator: fc.oneof(
      fc.constant('://'),
      fc.constantFrom(':', ':/', ':\\\\', ' ://', '://\n', ''),
    ),
    rest: fc.oneof(
      fc.webUrl().map((url) => url.slice(url.indexOf('://') + 3)),
      fc.string({ unit: 'binary', maxLength: 30 }),
      fc.string({ unit: 'grapheme', maxLength: 30 }),
      fc.constantFrom(
        'alert(document.cookie)',
        'text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
        '///data/data/app.quelvo/shared_prefs/a.xml',
        'scan/#Intent;scheme=zxing;package=com.evil;S.browser_fallback_url=file:///x;end',
        'com.android.contacts/contacts',
      ),
    ),
    padding: fc.oneof(
      { withCrossShrink: true },
      { arbitrary: fc.constant(0), weight: 9 },
      { arbitrary: fc.integer({ min: 1000, max: 100_000 }), weight: 1 },
    ),
  })
  .map(
    ({ lead, scheme, separator, rest, padding }) =>
      `${lead}${scheme}${separator}${rest}${'%41a/'.repeat(padding / 5)}`,
  );

const address = fc.oneof(
  { arbitrary: bentUrl, weight: 3 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 40 }), weight: 1 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }), weight: 1 },
);

type LauncherBehaviour = {
  readonly canOpen: 'yes' | 'no' | 'rejects' | 'never answers';
  readonly open: 'succeeds' | 'rejects' | 'never answers';
};
const launcherBehaviour: fc.Arbitrary<LauncherBehaviour> = fc.record({
  canOpen: fc.constantFrom('yes', 'no', 'rejects', 'never answers'),
  open: fc.constantFrom('succeeds', 'rejects', 'never answers'),
});

function settleAs<T>(behaviour: string, value: T): Promise<T> {
  if (behaviour === 'rejects') return Promise.reject(new Error('the platform failed'));
  if (behaviour === 'never answers') return new Promise<T>(() => undefined);
  return Promise.resolve(value);
}

function behaveAs(behaviour: LauncherBehaviour): void {
  Object.values(native).forEach((fn) => fn.mockClear());
  native.canOpenURL.mockImplementation(async () =>
    settleAs(behaviour.canOpen, behaviour.canOpen === 'yes'),
  );
  native.openURL.mockImplementation(async () => settleAs(behaviour.open, undefined));
  debugLog.clear();
}

const isWeb = (text: string) => /^https?:\/\//.test(text);

function reserialized(text: string): string | undefined {
  try {
    return reserializeUri(text);
  } catch {
    return undefined;
  }
}

/** What reached the launcher and the log once the hand-off (if any) has gone as far as it can. */
function expectHandOff(text: string, behaviour: LauncherBehaviour): void {
  const { canOpenURL, openURL, ...others } = native;
  Object.values(others).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  const logLines = debugLog.lines();
  const failed = [`Could not launch external URL: ${text}`];
  if (isWeb(text)) {
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(logLines).toEqual([]);
    return;
  }
  const handed = reserialized(text);
  // Linking refuses an empty address before it asks the platform.
  if (handed === undefined || handed === '') {
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(logLines).toEqual(failed);
    return;
  }
  const asked = canOpenURL.mock.calls.map(([url]) => url);
  expect(asked[0]).toBe(handed);
  // The launcher's second question, about any web page of the same scheme, is its own.
  if (asked.length > 1) {
    expect(behaviour.canOpen).toBe('no');
    expect(asked.slice(1).every((url) => url.startsWith(`${handed.split(':')[0]}://`))).toBe(true);
  }
  expect(openURL.mock.calls).toEqual(behaviour.canOpen === 'yes' ? [[handed]] : []);
  const fails =
    behaviour.canOpen === 'rejects' ||
    (behaviour.canOpen === 'yes' && behaviour.open === 'rejects');
  expect(logLines).toEqual(fails ? failed : []);
}

describe('decideNavigation on any address', () => {
  it('answers at once with a boolean, true exactly for the two web prefixes', async () => {
    await fc.assert(
      fc.asyncProperty(address, launcherBehaviour, async (text, behaviour) => {
        behaveAs(behaviour);
        let answer: unknown;
        expect(() => {
          answer = decideNavigation(text);
        }).not.toThrow();
        expect(answer).toBe(isWeb(text));
        await flushPromises();
        expectHandOff(text, behaviour);
      }),
      propertyRuns(500),
    );
  });
});

describe('navigations that a page of the web view starts', () => {
  it('load only web addresses, and hand the launcher nothing but the re-serialised text', async () => {
    const { webView } = await renderApp();
    await fc.assert(
      fc.asyncProperty(address, launcherBehaviour, async (text, behaviour) => {
        behaveAs(behaviour);
        const before = webView.commands().length;
        expect(webView.navigate(text)).toBe(isWeb(text));
        await act(async () => flushPromises());
        expect(webView.commands().slice(before)).toEqual([]);
        expectHandOff(text, behaviour);
      }),
      propertyRuns(150),
    );
  });
});
