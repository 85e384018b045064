import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { background } from '../look/background.json';
import { texts } from '../look/texts';

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: background },
  title: { color: '#ffffff', fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  reason: { color: '#cccccc', fontSize: 16 },
});

type Props = { readonly children: ReactNode };
type State = { readonly error: unknown };

/**
 * A render that throws (a web view that could not be registered, say) leaves a plain message with
 * the reason, never a blank or crashed app. Drawn without the theme, which may be what failed.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>{texts.appErrorTitle}</Text>
        <Text style={styles.reason}>{error instanceof Error ? error.message : String(error)}</Text>
      </View>
    );
  }
}
