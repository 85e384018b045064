import { StyleSheet } from 'react-native';

import { QuelvoHomeScreen } from '../home/QuelvoHomeScreen';
import { SafeAreaFrame } from '../platform/safeArea';
import { AppErrorBoundary } from './AppErrorBoundary';
import { homeUrl } from './homeUrl.json';
import { MessageHost } from './MessageHost';
import { latePaper } from './latePaper';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
});

const homeScreen = <QuelvoHomeScreen homeUrl={homeUrl} faces={latePaper} />;

/**
 * The application frame: the safe area, the message host and the one screen, whose faces are
 * drawn in the one dark Material 3 theme.
 */
export function QuelvoApp() {
  return (
    <SafeAreaFrame style={styles.frame}>
      <AppErrorBoundary>
        <MessageHost>{homeScreen}</MessageHost>
      </AppErrorBoundary>
    </SafeAreaFrame>
  );
}
