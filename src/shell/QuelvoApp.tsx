import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { QuelvoHomeScreen } from '../home/QuelvoHomeScreen';
import { AppErrorBoundary } from './AppErrorBoundary';
import { homeUrl } from './homeUrl.json';
import { MessageHost } from './MessageHost';
import { latePaper } from './latePaper';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
});

// With metrics from the start the provider renders its children in the first commit; where the
// platform has none yet (the browser), the window without insets until it measures them.
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const homeScreen = <QuelvoHomeScreen homeUrl={homeUrl} faces={latePaper} />;

/**
 * The application frame: the safe area, the message host and the one screen, whose faces are
 * drawn in the one dark Material 3 theme.
 */
export function QuelvoApp() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()} style={styles.frame}>
      <AppErrorBoundary>
        <MessageHost>{homeScreen}</MessageHost>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
