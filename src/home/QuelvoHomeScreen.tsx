import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKeyboardInset } from '../platform/keyboard';
import { CrashedScreen } from './CrashedScreen';
import { OfflineScreen } from './OfflineScreen';
import { useHomeScreen } from './useHomeScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  // Out of layout, touch and accessibility, yet mounted: the page and its history live on.
  hidden: { display: 'none' },
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

const loadingBar = (
  <View style={styles.loadingBar}>
    <ProgressBar indeterminate testID="quelvo-loading-bar" />
  </View>
);

type Props = { readonly homeUrl: string };

/** The one screen: the web view with its loading bar, or the offline screen. */
export function QuelvoHomeScreen({ homeUrl }: Props) {
  const { state, webView, retry, restartWebView } = useHomeScreen(homeUrl);
  const { isConnected, isLoading, isRetrying, renderer } = state;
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
        {renderer.status === 'crashed' ? (
          <CrashedScreen onRestart={restartWebView} />
        ) : (
          <>
            <View style={isConnected ? styles.layer : styles.hidden}>{webView.view}</View>
            {isConnected && isLoading ? loadingBar : null}
            {isConnected ? null : <OfflineScreen isRetrying={isRetrying} onRetry={retry} />}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}
