import { useSyncExternalStore } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { FramingWatch } from './framingCheck.web';
import { runDetached } from './unhandledError.web';

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
  },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  title: { fontWeight: 'bold', marginBottom: 16 },
  paragraph: { marginBottom: 16 },
  header: { fontFamily: 'monospace', marginBottom: 16, padding: 12, borderRadius: 8 },
  button: { alignSelf: 'stretch', borderRadius: 26, marginTop: 8 },
});

/**
 * Over the frame, when the site forbids other pages to frame it: the browser then shows an empty
 * error page in the frame, and says why only on its console.
 */
export function FrameRefusalNotice({
  address,
  framing,
}: {
  readonly address: string;
  readonly framing: FramingWatch;
}) {
  const verdict = useSyncExternalStore(framing.subscribe, framing.current);
  const { colors } = useTheme();
  if (verdict?.kind !== 'refused') return null;
  return (
    <ScrollView
      testID="quelvo-frame-refusal"
      style={styles.screen}
      contentContainerStyle={styles.column}
    >
      <Text variant="headlineSmall" style={styles.title}>
        This site does not let the preview show it
      </Text>
      <Text variant="bodyLarge" style={styles.paragraph}>
        {address} refuses to be shown inside another page. It sends this header:
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.header, { backgroundColor: colors.surfaceVariant }]}
        selectable
      >
        {`${verdict.header}: ${verdict.value}`}
      </Text>
      <Text variant="bodyLarge" style={styles.paragraph}>
        Only this browser preview is affected. The Android app is not: its web view shows the site
        as a page of its own, not inside another page, so frame headers do not apply there.
      </Text>
      <Text variant="bodyMedium" style={[styles.paragraph, { color: colors.onSurfaceVariant }]}>
        To see the site here, open it in a browser tab, or let the site allow this preview&apos;s
        address ({window.location.origin}) to frame it while you develop.
      </Text>
      <Button
        mode="contained"
        style={styles.button}
        onPress={() => runDetached(Linking.openURL(address))}
      >
        Open in a new tab
      </Button>
    </ScrollView>
  );
}
