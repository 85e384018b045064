// src/home/ui: the screen as React draws it, from the state alone.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { background } from '../../look/background.json';
import { otherSiteBarHeight } from '../../look/otherSiteBarHeight';
import { useKeyboardInset } from '../../platform/keyboard';
import { SafeAreaView } from '../../platform/safeArea';
import { useRevealSplash } from '../screen/splash';
import { useHomeScreen } from '../screen/useHomeScreen';
import type { ScreenState } from '../state/screenReducer';

// The loading bar, the offline screen and the crashed screen come after the first frame, which
// holds the web view alone: its page starts loading before Paper is read. On the phone the app is
// one bundle and import() runs the module at once, so it waits a turn: the render that asks for
// the cover has then committed, and the web view is mounted.
const WebViewCover = lazy(async () => ({
  default: (await import('../../look/paperLayer')).WebViewCover,
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  content: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  belowSiteBar: { top: otherSiteBarHeight },
  // Out of layout, touch and accessibility, yet mounted: the page and its history live on.
  hidden: { display: 'none' },
});

type CoverProps = {
  readonly state: ScreenState;
  readonly onRetry: () => void;
  readonly onRestart: () => void;
  readonly onBackToSite: () => void;
};

// Commits only with the cover it draws, so the splash never goes before the offline screen shows.
function DrawnCover(props: CoverProps) {
  useRevealSplash(props.state);
  return <WebViewCover {...props} />;
}

type Props = {
  readonly homeUrl: string;
  /** A pull down at the page's top reloads it (the identity's pullToRefresh). */
  readonly pullToRefresh: boolean;
  /** A page on another site shows a bar with its address (the identity's otherSitesBar). */
  readonly otherSitesBar: boolean;
};

/** The one screen: the web view with its loading bar and the bar of another site, or the offline screen. */
export function QuelvoHomeScreen({ homeUrl, pullToRefresh, otherSitesBar }: Props) {
  const { state, webView, drawsCover, retry, restartWebView, backToSite } = useHomeScreen(
    homeUrl,
    pullToRefresh,
    otherSitesBar,
  );
  const showsWebView = state.isConnected && state.renderer.status === 'running';
  // The same web view, moved down under the bar of another site: it keeps its page and history.
  const belowSiteBar = drawsCover && showsWebView && state.otherSite !== undefined;
  // Edge to edge the window keeps its size under the keyboard: the content ends at its top.
  const keyboardInset = useKeyboardInset();

  return (
    <SafeAreaView style={styles.screen}>
      <View
        testID="quelvo-content"
        style={
          keyboardInset === 0 ? styles.content : [styles.content, { marginBottom: keyboardInset }]
        }
      >
        {state.renderer.status === 'crashed' ? null : (
          <View
            style={
              showsWebView
                ? belowSiteBar
                  ? [styles.layer, styles.belowSiteBar]
                  : styles.layer
                : styles.hidden
            }
          >
            {webView.view}
          </View>
        )}
        {drawsCover ? (
          <Suspense fallback={null}>
            <DrawnCover
              state={state}
              onRetry={retry}
              onRestart={restartWebView}
              onBackToSite={backToSite}
            />
          </Suspense>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
