import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { QuelvoHomeScreen } from '../home/QuelvoHomeScreen';
import { MessageHost } from '../platform/messageHost';
import { quelvoTheme } from './theme';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
});

const homeScreen = <QuelvoHomeScreen />;

/** The application frame: one dark Material 3 theme, the message host and the one screen. */
export function QuelvoApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.frame}>
      <PaperProvider theme={quelvoTheme}>
        <MessageHost>{homeScreen}</MessageHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
