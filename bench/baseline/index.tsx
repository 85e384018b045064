import { registerRootComponent } from 'expo';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

const styles = StyleSheet.create({ screen: { flex: 1 } });

function Baseline() {
  return <WebView source={{ uri: 'https://example.com/' }} style={styles.screen} />;
}

registerRootComponent(Baseline);
