// What the app's react-native-webview patch and its native module (modules/quelvo-webview) add on
// Android, as types of the library's own.
import type { NativeSyntheticEvent } from 'react-native';
import type { WebViewEvent } from 'react-native-webview/lib/WebViewTypes';

declare module 'react-native-webview/lib/WebViewTypes' {
  interface ShouldStartLoadRequest {
    /** The navigation came with a tap; absent when the library could not block on the answer. */
    hasGesture?: boolean;
    /** A server's redirect; absent when the library could not block on the answer. */
    isRedirect?: boolean;
    /** Ms since the user last tapped the web view; absent before the first tap. */
    lastTouchAge?: number;
  }

  interface WebViewOpenWindow {
    /** A tap opened the window. */
    hasGesture?: boolean;
  }

  /**
   * A file that the page made, saved to Downloads or not; uri only when saved. "unreadable": the
   * page's message could not be read, so name and type are empty.
   */
  interface WebViewPageFile {
    outcome: 'saved' | 'tooLarge' | 'failed' | 'unreadable';
    name: string;
    type: string;
    uri?: string;
  }

  interface AndroidWebViewProps {
    /** The page's first visible paint (WebViewClient.onPageCommitVisible). */
    onPageCommitVisible?: (event: WebViewEvent) => void;
    /** A pull down at the page's top starts a refresh (Android's counterpart of iOS's prop). */
    pullToRefreshEnabled?: boolean;
    /** The page was pulled down and let go. */
    onPullToRefresh?: (event: WebViewEvent) => void;
    /** The pull to refresh's spinner turns. */
    refreshing?: boolean;
    /** A file that the page made was saved to Downloads, or could not be. */
    onPageFile?: (event: NativeSyntheticEvent<WebViewPageFile>) => void;
  }
}

declare module 'react-native-webview' {
  interface WebView {
    /** Loads an address as the app's own load: no script in the page, no navigation policy. */
    loadUrl?: (url: string) => void;
  }
}
