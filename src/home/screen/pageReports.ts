import type { WebViewHandlers } from '../../platform/webViewTypes';
import { isNetworkError, resourceErrorOf } from '../rules/resourceError';
import type { ScreenStore } from '../state/screenStore';
import type { NavigationPolicy } from './navigationPolicy';

/** What the web view reports besides the start and finish of its pages. */
export type PageReports = Omit<
  WebViewHandlers,
  | 'onPageStarted'
  | 'onPageFinished'
  | 'onPageAddress'
  | 'onPageFile'
  | 'onPageVisible'
  | 'onPullToRefresh'
>;

/** Those reports as the screen's events and the policy's answers; they serve every web view. */
export function pageReports(
  store: ScreenStore,
  policy: NavigationPolicy,
  now: () => number,
): PageReports {
  return {
    onResourceError: ({ code, description }) => {
      const error = resourceErrorOf(code, description);
      if (error !== undefined) {
        store.dispatch({ type: 'resourceError', isNetworkError: isNetworkError(error) });
      }
    },
    onNavigationRequest: (request) => policy.decideNavigation(request),
    onOpenWindow: (window) => policy.openWindow(window),
    onRenderProcessGone: (lastAddress) =>
      store.dispatch({ type: 'rendererGone', at: now(), lastAddress }),
  };
}
