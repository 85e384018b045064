import { CodedError } from 'expo-modules-core';
import { NativeModules } from 'react-native';

import { flushPromises } from '../../test/deferred';
import { intentAndroidNative } from '../../test/fakes/intentAndroidNative';
import { browsableView, intentLauncherNative } from '../../test/fakes/intentLauncherNative';
import { findService } from './services';
import { registerUrlLauncher } from './urlLauncher';

const native = intentAndroidNative.module;
const starts = intentLauncherNative.module.startActivity;

beforeAll(() => registerUrlLauncher());

describe('canOpen', () => {
  it.each([
    ['tel:+1', ['tel'], true, ['tel:+1']],
    ['tel:+1', [], false, ['tel:+1']],
    ['https://example.com/', [], false, ['https://example.com/', 'https://www.example.com/']],
    ['http:example.com', [], false, ['http:example.com', 'http://www.example.com/']],
    ['HTTP:example.com', [], false, ['HTTP:example.com']],
    ['xhttp://example.com', [], false, ['xhttp://example.com']],
  ])('%s with apps for %j: %s, asking %j', async (address, apps, expected, asked) => {
    intentAndroidNative.installAppsFor(...apps);
    await expect(findService('URL launcher').canOpen(address)).resolves.toBe(expected);
    expect(native.canOpenURL.mock.calls.map(([url]) => url)).toEqual(asked);
    expect(starts).not.toHaveBeenCalled();
  });

  it('takes the answer about the generic web address when the first is no', async () => {
    native.canOpenURL.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(
      findService('URL launcher').canOpen('https://app-only.example.com/'),
    ).resolves.toBe(true);
  });

  it('fails when the platform does not answer', async () => {
    native.canOpenURL.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(findService('URL launcher').canOpen('tel:+1')).rejects.toThrow('bridge gone');
  });
});

describe('open', () => {
  it.each([
    ['tel', 'tel:+15550100'],
    ['whatsapp', 'whatsapp://send?phone=15550100&text=Hello%20there'],
  ])('starts a browsable view of a %s address and nothing else', async (scheme, address) => {
    intentAndroidNative.installAppsFor(scheme);
    await expect(findService('URL launcher').open(address)).resolves.toBe('opened');
    expect(starts.mock.calls).toStrictEqual([browsableView(address)]);
    expect(intentLauncherNative.isPending).toBe(false);
    expect(native.openURL).not.toHaveBeenCalled();
  });

  it('answers that no app takes it, apart from every other failure', async () => {
    intentAndroidNative.installAppsFor('tel');
    await expect(findService('URL launcher').open('mailto:a@example.com')).resolves.toBe('no app');
    expect(intentLauncherNative.isPending).toBe(false);

    const lost = new CodedError(
      'ERR_MISSING_ACTIVITY',
      'The current activity is no longer available',
    );
    starts.mockRejectedValueOnce(lost);
    await expect(findService('URL launcher').open('tel:+1')).rejects.toBe(lost);
  });

  it('refuses a second start while the first waits for its result, and starts the next after', async () => {
    intentAndroidNative.installAppsFor('tel', 'whatsapp');
    intentLauncherNative.holdResults();
    const first = findService('URL launcher').open('tel:+1');
    await flushPromises();

    await expect(findService('URL launcher').open('whatsapp://send?text=hi')).rejects.toMatchObject(
      {
        code: 'E_ACTIVITY_ALREADY_STARTED',
      },
    );
    intentLauncherNative.deliverResult();
    await expect(first).resolves.toBe('opened');

    const third = findService('URL launcher').open('whatsapp://send?text=again');
    await flushPromises();
    expect(intentLauncherNative.isPending).toBe(true);
    intentLauncherNative.deliverResult();
    await expect(third).resolves.toBe('opened');
    expect(starts.mock.calls.map(([, { data }]) => data)).toEqual([
      'tel:+1',
      'whatsapp://send?text=hi',
      'whatsapp://send?text=again',
    ]);
  });
});

describe('registration', () => {
  type Presence = 'present' | 'missing';

  /** Registers in a module registry of its own, on a platform with or without each module. */
  function registerWith(intentAndroid: Presence, intentLauncher: Presence): void {
    Object.defineProperty(NativeModules, 'IntentAndroid', {
      configurable: true,
      get: () => (intentAndroid === 'present' ? native : undefined),
    });
    if (intentLauncher === 'missing') delete globalThis.expo.modules.ExpoIntentLauncher;
    try {
      jest.isolateModules(() => {
        (require('./urlLauncher') as typeof import('./urlLauncher')).registerUrlLauncher();
      });
    } finally {
      Object.defineProperty(NativeModules, 'IntentAndroid', {
        configurable: true,
        get: () => native,
      });
      globalThis.expo.modules.ExpoIntentLauncher = intentLauncherNative.module;
    }
  }

  it.each([
    ['missing', 'present', "the native module 'IntentAndroid' is missing"],
    ['present', 'missing', "the native module 'ExpoIntentLauncher' is missing"],
    [
      'missing',
      'missing',
      "the native modules 'IntentAndroid' and 'ExpoIntentLauncher' are missing",
    ],
  ] as const)(
    'with IntentAndroid %s and ExpoIntentLauncher %s, fails: %s',
    (intentAndroid, intentLauncher, message) => {
      expect(() => registerWith(intentAndroid, intentLauncher)).toThrow(new Error(message));
    },
  );

  it('succeeds with both', () => {
    expect(() => registerWith('present', 'present')).not.toThrow();
  });

  it('loads the intent library with the first hand-off, not before', async () => {
    const binding = 'expo-intent-launcher/build/ExpoIntentLauncher';
    let loads = 0;
    jest.doMock(binding, () => {
      loads += 1;
      return jest.requireActual(binding);
    });
    let fresh: typeof import('./services') | undefined;
    jest.isolateModules(() => {
      (require('./urlLauncher') as typeof import('./urlLauncher')).registerUrlLauncher();
      fresh = require('./services') as typeof import('./services');
    });
    expect(loads).toBe(0);
    await fresh!.findService('URL launcher').open('tel:+15551234567');
    await fresh!.findService('URL launcher').open('tel:+15551234568');
    expect(loads).toBe(1);
    jest.dontMock(binding);
  });
});

it('is unusable before it is registered', () => {
  jest.isolateModules(() => {
    const fresh = require('./services') as typeof import('./services');
    expect(() => fresh.findService('URL launcher')).toThrow('The URL launcher is not registered.');
  });
});
