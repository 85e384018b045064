import { NativeModules } from 'react-native';

import { intentAndroidNative } from '../../test/fakes/intentAndroidNative';

type Start = {
  readonly urlLauncher: 'present' | 'missing';
  readonly webView: 'present' | 'missing';
  readonly browserTab?: 'present' | 'missing';
};

/** Starts the app from its entry, as the platform would, in a module registry of its own. */
function startApp({ urlLauncher, webView, browserTab = 'present' }: Start) {
  const lines: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line) => void lines.push(line));
  Object.defineProperty(NativeModules, 'IntentAndroid', {
    configurable: true,
    get: () => (urlLauncher === 'present' ? intentAndroidNative.module : undefined),
  });
  let rootRegistered = false;
  let createWebView: (() => unknown) | undefined;
  const modules = globalThis.expo.modules as Record<string, unknown>;
  const webBrowser = modules.ExpoWebBrowser;
  if (browserTab === 'missing') delete modules.ExpoWebBrowser;
  try {
    jest.isolateModules(() => {
      if (browserTab === 'missing') {
        // jest-expo's stand-in for the bridge's modules, which the lookup falls back to.
        delete require('expo-modules-core').NativeModulesProxy.ExpoWebBrowser;
      }
      if (webView === 'missing') {
        // The library's own lookup, against a platform without its native module.
        jest.doMock('react-native-webview/lib/NativeRNCWebViewModule', () =>
          jest.requireActual('react-native-webview/lib/NativeRNCWebViewModule'),
        );
      }
      const { AppRegistry } = require('react-native');
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
        rootRegistered = true;
        return 'main';
      });
      require('../../index');
      const { findService } = require('../platform/services');
      createWebView = () =>
        findService('web view')(
          'https://example.com/',
          {
            onPageStarted: () => undefined,
            onPageFinished: () => undefined,
            onResourceError: () => undefined,
            onNavigationRequest: () => true,
          },
          '#000000',
        );
    });
  } finally {
    modules.ExpoWebBrowser = webBrowser;
    log.mockRestore();
    Object.defineProperty(NativeModules, 'IntentAndroid', {
      configurable: true,
      get: () => intentAndroidNative.module,
    });
  }
  return { lines, rootRegistered, createWebView: createWebView! };
}

describe('start-up', () => {
  it('registers both services quietly and starts the app', () => {
    const { lines, rootRegistered, createWebView } = startApp({
      urlLauncher: 'present',
      webView: 'present',
    });
    expect(lines).toEqual([]);
    expect(rootRegistered).toBe(true);
    expect(createWebView).not.toThrow();
  });

  it('without the URL launcher, still registers the web view and starts', () => {
    const { lines, rootRegistered, createWebView } = startApp({
      urlLauncher: 'missing',
      webView: 'present',
    });
    expect(lines).toEqual([
      "Could not register the URL launcher: the native module 'IntentAndroid' is missing. " +
        'The app may not work as expected.',
    ]);
    expect(rootRegistered).toBe(true);
    expect(createWebView).not.toThrow();
  });

  it('without the browser tab, registers the other two, says which is missing, and starts', () => {
    const { lines, rootRegistered, createWebView } = startApp({
      urlLauncher: 'present',
      webView: 'present',
      browserTab: 'missing',
    });
    expect(lines).toEqual([
      "Could not register the browser tab: the native module 'ExpoWebBrowser' is missing. " +
        'The app may not work as expected.',
    ]);
    expect(rootRegistered).toBe(true);
    expect(createWebView).not.toThrow();
  });

  it('with both missing, logs the URL launcher first, then the web view, and still starts', () => {
    const { lines, rootRegistered, createWebView } = startApp({
      urlLauncher: 'missing',
      webView: 'missing',
    });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Could not register the URL launcher: .*IntentAndroid/);
    expect(lines[1]).toMatch(
      /^Could not register the web view: .*'RNCWebViewModule' could not be found.*may not work as expected\.$/s,
    );
    expect(rootRegistered).toBe(true);
    expect(createWebView).toThrow(
      'The web view is not registered: react-native-webview could not be loaded.',
    );
  });
});
