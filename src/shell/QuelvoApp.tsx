import { StyleSheet } from 'react-native';

import { QuelvoHomeScreen } from '../home/ui/QuelvoHomeScreen';
import { background } from '../look/background.json';
import { SafeAreaFrame } from '../platform/safeArea';
import { AppErrorBoundary } from './AppErrorBoundary';
import { homeUrl } from './homeUrl.json';
import { MessageHost } from './MessageHost';
import { otherSitesBar } from '../platform/siteFeatures.json';
import { pullToRefresh } from './pullToRefresh.json';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: background },
});

const homeScreen = (
  <QuelvoHomeScreen homeUrl={homeUrl} pullToRefresh={pullToRefresh} otherSitesBar={otherSitesBar} />
);

/** The application frame: the safe area, the error boundary, the message host and the one screen. */
export function QuelvoApp() {
  return (
    <SafeAreaFrame style={styles.frame}>
      <AppErrorBoundary>
        <MessageHost>{homeScreen}</MessageHost>
      </AppErrorBoundary>
    </SafeAreaFrame>
  );
}
