// The screen's faces drawn with Paper. Only the shell's late Paper layer imports this module, so
// that it loads after the first frame; the screen reaches it through its `faces` prop.
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { CrashedScreen } from './CrashedScreen';
import { OfflineScreen } from './OfflineScreen';
import type { ScreenState } from './screenReducer';

const styles = StyleSheet.create({
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

const loadingBar = (
  <View style={styles.loadingBar}>
    <ProgressBar indeterminate testID="quelvo-loading-bar" />
  </View>
);

export type FacesProps = {
  readonly state: ScreenState;
  readonly onRetry: () => void;
  readonly onRestart: () => void;
};

/** Whatever lies over the web view, or in its place: the bar, the offline screen or the crash. */
export function faceOf({ state, onRetry, onRestart }: FacesProps): ReactElement | null {
  const { isConnected, isLoading, isRetrying, renderer } = state;
  if (renderer.status === 'crashed') return <CrashedScreen onRestart={onRestart} />;
  if (!isConnected) return <OfflineScreen isRetrying={isRetrying} onRetry={onRetry} />;
  return isLoading ? loadingBar : null;
}

/** What the screen needs of the late Paper layer: its faces, drawn in the app's theme. */
export type PaperFaces = { readonly Faces: ComponentType<FacesProps> };
