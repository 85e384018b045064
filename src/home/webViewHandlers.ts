import type { WebViewHandlers } from '../platform/webViewTypes';
import type { NavigationPolicy } from './navigationPolicy';
import { resourceErrorOf } from './resourceError';
import type { ScreenStore } from './screenStore';

/** The page's reports as the screen's events; the same handlers serve every web view. */
export function webViewHandlers(store: ScreenStore, policy: NavigationPolicy): WebViewHandlers {
  return {
    onPageStarted: () => store.dispatch({ type: 'pageStarted' }),
    onPageFinished: () => store.dispatch({ type: 'pageFinished' }),
    onResourceError: ({ code, description }) => {
      const error = resourceErrorOf(code, description);
      if (error !== undefined) store.dispatch({ type: 'resourceError', error });
    },
    onNavigationRequest: (request) => policy.decideNavigation(request),
    onOpenWindow: (window) => policy.openWindow(window),
    onRenderProcessGone: (lastAddress) =>
      store.dispatch({ type: 'rendererGone', at: Date.now(), lastAddress }),
  };
}
