import type { WebViewController, WebViewHandlers } from '../platform/webViewTypes';
import { decideNavigation } from './navigationPolicy';
import { resourceErrorOf } from './resourceError';
import type { ScreenStore } from './screenStore';

/** The page's reports as the screen's events; the same handlers serve every web view. */
export function webViewHandlers(
  store: ScreenStore,
  currentWebView: () => WebViewController | undefined,
): WebViewHandlers {
  const load = (address: string) => currentWebView()?.load(address);
  return {
    onPageStarted: () => store.dispatch({ type: 'pageStarted' }),
    onPageFinished: () => store.dispatch({ type: 'pageFinished' }),
    onResourceError: ({ code, description }) => {
      const error = resourceErrorOf(code, description);
      if (error !== undefined) store.dispatch({ type: 'resourceError', error });
    },
    onNavigationRequest: (address) => decideNavigation(address, load),
    onOpenWindow: (address) => {
      if (decideNavigation(address, load)) load(address);
    },
    onRenderProcessGone: (lastAddress) =>
      store.dispatch({ type: 'rendererGone', at: Date.now(), lastAddress }),
  };
}
