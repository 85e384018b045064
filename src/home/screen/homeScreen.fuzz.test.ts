import { act } from '@testing-library/react-native';
import { CodedError } from 'expo-modules-core';
import * as fc from 'fast-check';

import { captureDebugLog } from '../../../test/debugLogLines';
import { flushPromises } from '../../../test/deferred';
import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { browsableView, intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import { propertyRuns } from '../../../test/propertyRuns';
import { renderApp } from '../../../test/renderApp';
import { homeScreenOnFakes } from '../../../test/homeScreenOnFakes';
import { findService } from '../../platform/services';
import { registerUrlLauncher } from '../../platform/urlLauncher';
import { isIntentLink, parseIntentLink } from '../rules/intentLink';
import { reserializeUri } from '../rules/uri';

const native = intentAndroidNative.module;
const starts = intentLauncherNative.module.startActivity;
// A tapped link of the page itself: the rule lets every hand-off through.
const tapped = { isTopFrame: true, hasGesture: true, isRedirect: false, lastTouchAge: 40 };
const debugLog = captureDebugLog();

// The real screen, on a host that the generated addresses never name: their http goes to the
// browser.
let onFakes: Awaited<ReturnType<typeof homeScreenOnFakes>>;
beforeAll(async () => {
  registerUrlLauncher();
  onFakes = await homeScreenOnFakes({
    homeUrl: 'https://start.invalid/',
    findLauncher: findService,
  });
});
const decide = (address: string) =>
  onFakes.handlers.onNavigationRequest({ address, marks: tapped });
const loadsInWebView = () =>
  onFakes.webView.commands.flatMap((command) =>
    command.startsWith('load ') ? [command.slice('load '.length)] : [],
  );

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
        'x/?a=1#Intent;scheme=app;package=com.a.b;S.browser_fallback_url=https%3A%2F%2Fa.b;end',
        '#Intent;SEL;component=com.evil/.Steal;package=com.a.b;end',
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
  readonly start: 'opens' | 'no app' | 'fails' | 'never answers';
};
const launcherBehaviour: fc.Arbitrary<LauncherBehaviour> = fc.record({
  canOpen: fc.constantFrom('yes', 'no', 'rejects', 'never answers'),
  start: fc.constantFrom('opens', 'no app', 'fails', 'never answers'),
});

function canOpenAs(behaviour: LauncherBehaviour['canOpen']): Promise<boolean> {
  if (behaviour === 'rejects') return Promise.reject(new Error('the platform failed'));
  if (behaviour === 'never answers') return new Promise<boolean>(() => undefined);
  return Promise.resolve(behaviour === 'yes');
}

function startAs(behaviour: LauncherBehaviour['start']): Promise<{ resultCode: number }> {
  if (behaviour === 'opens') return Promise.resolve({ resultCode: 0 });
  if (behaviour === 'never answers') return new Promise(() => undefined);
  return Promise.reject(
    behaviour === 'no app'
      ? new CodedError('ERR_UNEXPECTED', 'android.content.ActivityNotFoundException: No Activity')
      : new CodedError('E_ACTIVITY_ALREADY_STARTED', 'IntentLauncher activity is already started.'),
  );
}

function behaveAs(behaviour: LauncherBehaviour): void {
  Object.values(native).forEach((fn) => fn.mockClear());
  starts.mockClear();
  native.canOpenURL.mockImplementation(() => canOpenAs(behaviour.canOpen));
  starts.mockImplementation(() => startAs(behaviour.start));
  debugLog.clear();
}

// https, and the page's own blob:, data: and about: addresses, stay in the web view.
const staysInWebView = (text: string) =>
  text.startsWith('https://') || /^(?:blob|data|about):/i.test(text);

function reserialized(text: string): string | undefined {
  try {
    return reserializeUri(text);
  } catch {
    return undefined;
  }
}

type Expected = { readonly started: readonly string[]; readonly loaded: readonly string[] };

/** What an intent link starts and loads, and whether it fails, when every start behaves alike. */
function intentLinkOutcome(text: string, start: LauncherBehaviour['start']) {
  const link = parseIntentLink(text);
  const started: string[] = [];
  const ends = (address: string) => {
    started.push(address);
    return start !== 'no app';
  };
  if (link === undefined) return { started, loaded: [], fails: true };
  if (link.appAddress !== undefined && ends(link.appAddress)) {
    return { started, loaded: [], fails: start === 'fails' };
  }
  if (link.browserFallbackUrl?.startsWith('https://')) {
    return { started, loaded: [link.browserFallbackUrl], fails: false };
  }
  if (link.packageName !== undefined && ends(`market://details?id=${link.packageName}`)) {
    return { started, loaded: [], fails: start === 'fails' };
  }
  return { started, loaded: [], fails: true };
}

/**
 * What reached the launcher, the web view and the log once the hand-off (if any) has gone as far
 * as it can. Loads are checked where the caller sees them.
 */
function expectHandOff(
  text: string,
  behaviour: LauncherBehaviour,
  loaded: (expected: Expected['loaded']) => void,
): void {
  const { canOpenURL, ...others } = native;
  Object.values(others).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  const logLines = debugLog.lines();
  const failed = [`Could not launch external URL: ${text}`];
  const expectStarted = (started: Expected['started']) => {
    expect(starts.mock.calls).toStrictEqual(started.map(browsableView));
    // Whatever the page wrote, what is handed on is a URI that re-serialises to itself.
    started.forEach((address) => expect(reserializeUri(address)).toBe(address));
  };
  if (staysInWebView(text)) {
    expect(canOpenURL).not.toHaveBeenCalled();
    expectStarted([]);
    loaded([]);
    expect(logLines).toEqual([]);
    return;
  }
  if (isIntentLink(text)) {
    const outcome = intentLinkOutcome(text, behaviour.start);
    expect(canOpenURL).not.toHaveBeenCalled();
    expectStarted(outcome.started);
    loaded(outcome.loaded);
    expect(logLines).toEqual(outcome.fails ? failed : []);
    return;
  }
  loaded([]);
  const handed = reserialized(text);
  // Linking refuses an empty address before it asks the platform.
  if (handed === undefined || handed === '') {
    expect(canOpenURL).not.toHaveBeenCalled();
    expectStarted([]);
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
  const answered = behaviour.canOpen === 'yes' || behaviour.canOpen === 'no';
  expectStarted(answered ? [handed] : []);
  const fails =
    behaviour.canOpen === 'rejects' ||
    (answered && behaviour.start === 'fails') ||
    (behaviour.canOpen === 'yes' && behaviour.start === 'no app');
  expect(logLines).toEqual(fails ? failed : []);
}

describe('decideNavigation on any address', () => {
  it('answers at once with a boolean, true exactly for what stays in the web view', async () => {
    await fc.assert(
      fc.asyncProperty(address, launcherBehaviour, async (text, behaviour) => {
        behaveAs(behaviour);
        const loadsBefore = loadsInWebView().length;
        let answer: unknown;
        expect(() => {
          answer = decide(text);
        }).not.toThrow();
        expect(answer).toBe(staysInWebView(text));
        await flushPromises();
        expectHandOff(text, behaviour, (loaded) =>
          expect(loadsInWebView().slice(loadsBefore)).toEqual(loaded),
        );
      }),
      propertyRuns(500),
    );
  });
});

describe('navigations that a page of the web view starts', () => {
  it('load only what stays with the page, and hand the launcher nothing but the re-serialised text', async () => {
    const { webView } = await renderApp();
    await fc.assert(
      fc.asyncProperty(address, launcherBehaviour, async (text, behaviour) => {
        behaveAs(behaviour);
        const before = webView.commands().length;
        expect(webView.navigate(text)).toBe(staysInWebView(text));
        await act(async () => flushPromises());
        expect(webView.commands().slice(before)).toEqual([]);
        // The screen's loader is not observable here; the policy's own property covers loads.
        expectHandOff(text, behaviour, () => undefined);
      }),
      propertyRuns(150),
    );
  });
});
