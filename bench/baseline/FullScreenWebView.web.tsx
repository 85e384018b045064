import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ screen: { flex: 1 } });

const frameStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

// react-native-webview has no web face: on the web a web view is a frame, as in the app's preview.
export function FullScreenWebView({ uri }: { readonly uri: string }) {
  return (
    <View style={styles.screen}>
      <iframe src={uri} style={frameStyle} />
    </View>
  );
}
