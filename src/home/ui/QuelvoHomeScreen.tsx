// src/home/ui: the screen as React draws it, from the state alone.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { background } from '../../look/background.json';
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
  // Out of layout, touch and accessibility, yet mounted: the page and its history live on.
  hidden: { display: 'none' },
});

type CoverProps = {
  readonly state: ScreenState;
  readonly onRetry: () => void;
  readonly onRestart: () => void;
};

// Commits only with the cover it draws, so the splash never goes before the offline screen shows.
function DrawnCover({ state, onRetry, onRestart }: CoverProps) {
  useRevealSplash(state);
  return <WebViewCover state={state} onRetry={onRetry} onRestart={onRestart} />;
}

type Props = {
  readonly homeUrl: string;
  /** A pull down at the page's top reloads it (the identity's pullToRefresh). */
  readonly pullToRefresh: boolean;
};

/** The one screen: the web view with its loading bar, or the offline screen. */
export function QuelvoHomeScreen({ homeUrl, pullToRefresh }: Props) {
  const { state, webView, drawsCover, retry, restartWebView } = useHomeScreen(
    homeUrl,
    pullToRefresh,
  );
  const showsWebView = state.isConnected && state.renderer.status === 'running';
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
          <View style={showsWebView ? styles.layer : styles.hidden}>{webView.view}</View>
        )}
        {drawsCover ? (
          <Suspense fallback={null}>
            <DrawnCover state={state} onRetry={retry} onRestart={restartWebView} />
          </Suspense>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
