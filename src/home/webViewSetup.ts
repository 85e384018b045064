import type { ResourceErrorReport, WebViewHandlers } from '../platform/webViewTypes';
import { isNetworkError, resourceErrorOf } from './resourceError';
import type { ScreenFlags } from './screenState';

/** The part of the screen state that the web view's reports act on. */
export interface ScreenStateSink {
  readonly mounted: boolean;
  setState(change: Partial<ScreenFlags>): void;
}

export function pageEventHandlers(
  screen: ScreenStateSink,
): Omit<WebViewHandlers, 'onNavigationRequest'> {
  return {
    onPageStarted: () => {
      if (screen.mounted) screen.setState({ isLoading: true });
    },
    onPageFinished: () => {
      if (screen.mounted) screen.setState({ isLoading: false });
    },
    onResourceError: ({ code, description }: ResourceErrorReport) => {
      const error = resourceErrorOf(code, description);
      if (error === undefined || !isNetworkError(error)) return;
      if (screen.mounted) screen.setState({ isConnected: false, isLoading: false });
    },
  };
}
