import type { WebViewController, WebViewHandlers } from '../../src/platform/webViewTypes';

/** A controller that records its commands and hands the test the handlers it was given. */
export function fakeWebViewController() {
  const commands: string[] = [];
  let handlers: WebViewHandlers | undefined;
  const controller: WebViewController = {
    view: <></>,
    reload: () => void commands.push('reload'),
    canGoBack: async () => false,
    goBack: async () => void commands.push('goBack'),
  };
  return {
    commands,
    get handlers(): WebViewHandlers {
      if (handlers === undefined) throw new Error('The web view was not created.');
      return handlers;
    },
    create: (_homeUrl: string, given: WebViewHandlers) => {
      handlers = given;
      return controller;
    },
  };
}
