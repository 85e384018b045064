import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

const styles = StyleSheet.create({ screen: { flex: 1 } });

export function FullScreenWebView({ uri }: { readonly uri: string }) {
  return <WebView source={{ uri }} style={styles.screen} />;
}
