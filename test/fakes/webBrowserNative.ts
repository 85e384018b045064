import { CodedError } from 'expo-modules-core';

type OpenOptions = { readonly createTask?: boolean; readonly [option: string]: unknown };

/**
 * Stands in for expo-web-browser's native module as WebBrowserModule.kt behaves on Android:
 * openBrowserAsync starts the Custom Tab and resolves at once with "opened"; with no browser
 * installed it rejects as NoMatchingActivityException reaches JavaScript. Closing the tab
 * reaches the module not at all.
 */
class FakeWebBrowser {
  private browser = true;

  readonly module = {
    openBrowserAsync: jest.fn(async (url: string, options: OpenOptions) => {
      if (!this.browser) {
        throw new CodedError(
          'ERR_NO_MATCHING_ACTIVITY',
          "Call to function 'ExpoWebBrowser.openBrowserAsync' has been rejected.\n" +
            '→ Caused by: No matching browser activity found',
        );
      }
      this.tabs.push(url);
      return { type: 'opened' };
    }),
    warmUpAsync: jest.fn(),
    coolDownAsync: jest.fn(),
    mayInitWithUrlAsync: jest.fn(),
    getCustomTabsSupportingBrowsersAsync: jest.fn(),
  };

  /** The addresses of the tabs started, in order. */
  readonly tabs: string[] = [];

  /** The device has no browser that takes a web address. */
  uninstallBrowsers(): void {
    this.browser = false;
  }

  reset(): void {
    this.browser = true;
    this.tabs.length = 0;
    Object.values(this.module).forEach((fn) => fn.mockClear());
  }
}

export const webBrowserNative = new FakeWebBrowser();
