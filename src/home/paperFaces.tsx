// The screen's faces drawn with Paper. Only the shell's late Paper layer imports this module, so
// that it loads after the first frame; the screen reaches it through its `faces` prop.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { CrashedScreen } from './CrashedScreen';
import { OfflineScreen } from './OfflineScreen';

export { CrashedScreen, OfflineScreen };

const styles = StyleSheet.create({
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export const loadingBar = (
  <View style={styles.loadingBar}>
    <ProgressBar indeterminate testID="quelvo-loading-bar" />
  </View>
);

/** What the screen needs of the late Paper layer. */
export type PaperFaces = {
  readonly loadingBar: ReactElement;
  readonly OfflineScreen: typeof OfflineScreen;
  readonly CrashedScreen: typeof CrashedScreen;
  /** Draws its children in the app's theme. */
  readonly Themed: ComponentType<{ readonly children: ReactNode }>;
};
