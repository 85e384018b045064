import { CodedError } from 'expo-modules-core';

import { webBrowserNative } from '../../test/fakes/webBrowserNative';
import type { TabOutcome } from './launcherTypes';

type Fresh = { readonly registerBrowserTab: () => void; readonly openInBrowserTab: OpenTab };
type OpenTab = (address: string) => Promise<TabOutcome>;

/** The adapter in a module registry of its own, so that each test registers it afresh. */
function freshBrowserTab(): Fresh {
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    const { registerBrowserTab } = require('./browserTab') as typeof import('./browserTab');
    const { findService } = require('./services') as typeof import('./services');
    fresh = {
      registerBrowserTab,
      openInBrowserTab: (address) => findService('browser tab').open(address),
    };
  });
  return fresh!;
}

const opens = webBrowserNative.module.openBrowserAsync;

it('opens the address in a Custom Tab in the app’s own task, through the library', async () => {
  const { registerBrowserTab, openInBrowserTab } = freshBrowserTab();
  registerBrowserTab();
  const address = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=1';

  await expect(openInBrowserTab(address)).resolves.toBe('opened');

  expect(opens).toHaveBeenCalledTimes(1);
  expect(opens.mock.calls[0]![0]).toBe(address);
  expect(opens.mock.calls[0]![1]).toMatchObject({ createTask: false });
});

it('answers that there is no browser, apart from every other failure', async () => {
  const { registerBrowserTab, openInBrowserTab } = freshBrowserTab();
  registerBrowserTab();
  webBrowserNative.uninstallBrowsers();
  await expect(openInBrowserTab('https://www.facebook.com/dialog/oauth')).resolves.toBe(
    'no browser',
  );

  const lost = new CodedError(
    'ERR_ACTIVITY_NOT_FOUND',
    'The current activity is no longer available',
  );
  opens.mockRejectedValueOnce(lost);
  await expect(openInBrowserTab('https://www.facebook.com/dialog/oauth')).rejects.toBe(lost);
});

it('is not there before it is registered', async () => {
  const { openInBrowserTab } = freshBrowserTab();
  expect(() => openInBrowserTab('https://accounts.google.com/o/oauth2/')).toThrow(
    'The browser tab is not registered.',
  );
  expect(opens).not.toHaveBeenCalled();
});

it('refuses to register without its native module', () => {
  const modules = globalThis.expo.modules as Record<string, unknown>;
  const native = modules.ExpoWebBrowser;
  delete modules.ExpoWebBrowser;
  try {
    let register: (() => void) | undefined;
    jest.isolateModules(() => {
      // jest-expo's stand-in for the bridge's modules, which the lookup falls back to.
      delete require('expo-modules-core').NativeModulesProxy.ExpoWebBrowser;
      register = require('./browserTab').registerBrowserTab;
    });
    expect(register).toThrow("the native module 'ExpoWebBrowser' is missing");
  } finally {
    modules.ExpoWebBrowser = native;
  }
});
