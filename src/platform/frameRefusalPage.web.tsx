import { StyleSheet, Text, View } from 'react-native';

import type { FramingVerdict } from './framingVerdict.web';
import { runDetached } from './unhandledError.web';
import { getUrlLauncher } from './urlLauncherSlot';

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
    // A short window scrolls it.
    overflow: 'scroll',
    backgroundColor: '#000000',
  },
  title: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  paragraph: { color: '#e6e6e6', fontSize: 16, lineHeight: 24, marginBottom: 16 },
  hint: { color: '#b3b3b3', fontSize: 14, lineHeight: 20, marginBottom: 16 },
  header: {
    color: '#ffffff',
    backgroundColor: '#333333',
    fontFamily: 'monospace',
    fontSize: 14,
    marginBottom: 16,
    padding: 12,
    borderRadius: 8,
  },
  button: {
    alignSelf: 'stretch',
    textAlign: 'center',
    lineHeight: 52,
    borderRadius: 26,
    marginTop: 8,
    backgroundColor: '#ffffff',
    color: '#000000',
    fontSize: 14,
    fontWeight: '500',
  },
});

type Props = {
  readonly address: string;
  readonly verdict: FramingVerdict & { readonly kind: 'refused' };
};

/**
 * The preview's page over the frame when the site forbids other pages to frame it: the browser
 * then shows an empty error page in the frame, and says why only on its console. Loaded only
 * then, and drawn without Paper.
 */
export function FrameRefusalPage({ address, verdict }: Props) {
  return (
    <View testID="quelvo-frame-refusal" style={styles.screen}>
      <Text role="heading" style={styles.title}>
        This site does not let the preview show it
      </Text>
      <Text style={styles.paragraph}>
        {address} refuses to be shown inside another page. It sends this header:
      </Text>
      <Text style={styles.header} selectable>
        {`${verdict.header}: ${verdict.value}`}
      </Text>
      <Text style={styles.paragraph}>
        Only this browser preview is affected. The Android app is not: its web view shows the site
        as a page of its own, not inside another page, so frame headers do not apply there.
      </Text>
      <Text style={styles.hint}>
        To see the site here, open it in a browser tab, or let the site allow this preview&apos;s
        address ({window.location.origin}) to frame it while you develop.
      </Text>
      <Text
        role="button"
        style={styles.button}
        // Through the registered launcher, whose chunk holds the browser's Linking for all.
        onPress={() => runDetached(getUrlLauncher().open(address))}
      >
        Open in a new tab
      </Text>
    </View>
  );
}
