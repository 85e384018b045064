import { StyleSheet, View } from 'react-native';

import { useKeyboardInset } from '../platform/keyboard';
import type { LateModule } from '../platform/lateModule';
import { SafeAreaView } from '../platform/safeArea';
import type { PaperFaces } from './paperFaces';
import type { ScreenState } from './screenReducer';
import { useHomeScreen, useStartAddress } from './useHomeScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  // Out of layout, touch and accessibility, yet mounted: the page and its history live on.
  hidden: { display: 'none' },
});

type FacesProps = {
  readonly faces: LateModule<PaperFaces>;
  readonly state: ScreenState;
  readonly onRetry: () => void;
  readonly onRestart: () => void;
};

function Faces({ faces: late, ...props }: FacesProps) {
  const faces = late.useLoaded();
  return faces === undefined ? null : <faces.Faces {...props} />;
}

type Props = {
  readonly homeUrl: string;
  /**
   * The loading bar, the offline screen and the crashed face, in the app's theme. They come after
   * the first frame, which holds the web view alone: its page starts loading before they are read.
   */
  readonly faces: LateModule<PaperFaces>;
};

/** The one screen: the web view with its loading bar, or the offline screen. */
export function QuelvoHomeScreen({ homeUrl, faces }: Props) {
  const startAddress = useStartAddress(homeUrl);
  return startAddress === undefined ? (
    <View style={styles.screen} />
  ) : (
    <Screen homeUrl={homeUrl} startAddress={startAddress} faces={faces} />
  );
}

function Screen({ homeUrl, startAddress, faces }: Props & { readonly startAddress: string }) {
  const { state, webView, retry, restartWebView } = useHomeScreen(homeUrl, startAddress);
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
        <Faces faces={faces} state={state} onRetry={retry} onRestart={restartWebView} />
      </View>
    </SafeAreaView>
  );
}
