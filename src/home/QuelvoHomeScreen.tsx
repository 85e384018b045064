import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeUrl } from '../shell/homeUrl.json';

import { addBackGuard } from '../platform/backGuard';
import { connectivityMonitor } from '../platform/connectivity';
import { useMessageHost } from '../platform/messageHost';
import { runDetached } from '../platform/unhandledError';
import { createWebViewController } from '../platform/webView';
import { goBackInWebView } from './backHandling';
import { _buildOfflineScreen } from './offlineScreen';
import { _QuelvoHomeScreenState } from './screenState';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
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

/** The one screen: the web view with its loading bar, or the offline screen. */
export function QuelvoHomeScreen() {
  const messageHost = useMessageHost();
  const [state] = useState(
    () =>
      new _QuelvoHomeScreenState({
        homeUrl,
        connectivity: connectivityMonitor,
        messageHost,
        createWebViewController,
      }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const retry = useCallback(() => runDetached(state._retryConnection()), [state]);

  useLayoutEffect(() => {
    state.setUp();
    const removeBackGuard = addBackGuard(() =>
      runDetached(goBackInWebView(state._webViewController)),
    );
    return () => {
      removeBackGuard();
      state.dispose();
    };
  }, [state]);

  return (
    <SafeAreaView style={styles.screen}>
      {snapshot.stage === 'running' ? (
        <>
          <View style={snapshot.isConnected ? styles.layer : styles.hidden}>
            {state._webViewController.view}
          </View>
          {snapshot.isConnected && snapshot.isLoading ? loadingBar : null}
          {snapshot.isConnected ? null : _buildOfflineScreen(snapshot.isRetrying, retry)}
        </>
      ) : null}
    </SafeAreaView>
  );
}
