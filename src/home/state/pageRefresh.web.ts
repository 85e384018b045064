import type { PullToRefreshState } from '../../platform/webViewTypes';
import type { PageRefresh } from './pageRefresh';

const off: PullToRefreshState = { enabled: false, refreshing: false };
const nothing = () => undefined;

// The preview's frame has no pull to refresh: nothing of it loads with the first frame.
export function createPageRefresh(): PageRefresh {
  return {
    current: () => off,
    subscribe: () => nothing,
    pulled: nothing,
    pageReported: nothing,
    attach: () => nothing,
  };
}
