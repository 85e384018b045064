import { type ComponentType, type Ref, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type WebViewInstance from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';

import { location } from './siteFeatures.json';
import { pageFileReport } from './pageFile';
import { provideService } from './services';
import type {
  NavigationMarks,
  PullToRefreshSource,
  WebViewController,
  WebViewHandlers,
} from './webViewTypes';

type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewInstance> }>;

export function registerWebView(): void {
  // Loading the library looks its native module up, and throws naming it when it is missing,
  // so it is loaded here rather than imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-webview') as { default: WebViewComponent };
  provideService('web view', (...made) => createWebViewController(library.default, ...made));
}

// The library swaps in its own spinner after reload(); the app's loading bar is the only one.
const noLoadingView = <View />;
const renderNoLoadingView = () => noLoadingView;

const everyOrigin = ['*'];

type Navigation = { readonly canGoBack: boolean; readonly url: string };
type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

// The library's non-blocking path reports no marks; then none is made up.
function marksOf(request: ShouldStartLoadRequest): NavigationMarks | undefined {
  const { isTopFrame, hasGesture, isRedirect, lastTouchAge } = request;
  if (hasGesture === undefined || isRedirect === undefined) return undefined;
  return { isTopFrame, hasGesture, isRedirect, lastTouchAge };
}

type PullableProps = WebViewProps & {
  readonly component: WebViewComponent;
  readonly pull: PullToRefreshSource;
  readonly ref: Ref<WebViewInstance>;
};

/** The web view with the pull to refresh of the moment; the patched library draws its spinner. */
function PullableWebView({ component: WebView, pull, ...props }: PullableProps) {
  const { enabled, refreshing } = useSyncExternalStore(pull.subscribe, pull.current);
  return <WebView {...props} pullToRefreshEnabled={enabled} refreshing={refreshing} />;
}

// Each controller's view is a new native view: a web view whose renderer died cannot be revived.
let views = 0;

function createWebViewController(
  WebView: WebViewComponent,
  openingUrl: string,
  handlers: WebViewHandlers,
  backgroundColor: string,
  pull: PullToRefreshSource,
): WebViewController {
  // Kept after unmount, so that a reload issued by a late retry still reaches the web view.
  let handle: WebViewInstance | undefined;
  let lastCanGoBack = false;
  let lastAddress: string | undefined;
  const track = ({ canGoBack, url }: Navigation) => {
    lastCanGoBack = canGoBack;
    lastAddress = url;
  };

  // The library's own background is white, on both its view and its container.
  const { background } = StyleSheet.create({ background: { flex: 1, backgroundColor } });

  views += 1;
  const view = (
    <PullableWebView
      component={WebView}
      pull={pull}
      key={views}
      ref={(instance) => {
        if (instance !== null) handle = instance;
      }}
      testID="quelvo-web-view"
      source={{ uri: openingUrl }}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      // The identity's location: on, the engine asks the app, which answers the start origin alone.
      geolocationEnabled={location}
      allowsFullscreenVideo
      allowsProtectedMedia
      style={background}
      containerStyle={background}
      renderLoading={renderNoLoadingView}
      onLoadStart={({ nativeEvent }) => {
        // Android also reports in-page history changes here, with loading false.
        if (nativeEvent.loading) handlers.onPageStarted();
      }}
      onLoad={() => handlers.onPageFinished()}
      onPageCommitVisible={() => handlers.onPageVisible()}
      onError={(event) => {
        event.preventDefault();
        handlers.onResourceError({
          code: event.nativeEvent.code,
          description: event.nativeEvent.description,
        });
      }}
      // The library calls this on every load start, in-page history changes among them, and finish.
      onNavigationStateChange={(navigation) => {
        track(navigation);
        handlers.onPageAddress(navigation.url);
      }}
      onLoadProgress={({ nativeEvent }) => track(nativeEvent)}
      onLoadEnd={({ nativeEvent }) => track(nativeEvent)}
      onShouldStartLoadWithRequest={(request) =>
        handlers.onNavigationRequest({ address: request.url, marks: marksOf(request) })
      }
      // Without this the library gives new windows to a bare engine view, past every policy.
      onOpenWindow={({ nativeEvent }) =>
        handlers.onOpenWindow({
          address: nativeEvent.targetUrl,
          hasGesture: nativeEvent.hasGesture,
        })
      }
      onRenderProcessGone={() => handlers.onRenderProcessGone(lastAddress)}
      onPageFile={({ nativeEvent }) => handlers.onPageFile(pageFileReport(nativeEvent))}
      onPullToRefresh={() => handlers.onPullToRefresh()}
    />
  );

  const attached = (): WebViewInstance => {
    if (handle === undefined) throw new Error('The web view is not on the screen yet.');
    return handle;
  };

  return {
    view,
    load: (address) => {
      // The engine's own load: a script in the page has no gesture, and the engine drops its
      // navigation while the app's own load or a history step is pending.
      const webView = attached();
      if (webView.loadUrl === undefined)
        throw new Error('The web view has no loadUrl command: its patch is missing.');
      webView.loadUrl(address);
    },
    reload: () => attached().reload(),
    canGoBack: async () => lastCanGoBack,
    goBack: async () => attached().goBack(),
  };
}
