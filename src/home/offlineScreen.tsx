import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { quelvoTheme } from '../shell/theme';

const styles = StyleSheet.create({
  screen: StyleSheet.absoluteFill,
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  badge: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1,
    borderColor: quelvoTheme.colors.outlineVariant,
    backgroundColor: quelvoTheme.colors.elevation.level2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  icon: { width: 64, height: 64, tintColor: quelvoTheme.colors.primary },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 12 },
  message: {
    textAlign: 'center',
    color: quelvoTheme.colors.onSurfaceVariant,
    marginBottom: 40,
  },
  button: { alignSelf: 'stretch', borderRadius: 26 },
  buttonContent: { height: 52 },
  spinner: { width: 22, height: 22 },
});

const badge = (
  <View style={styles.badge}>
    <Image
      source={require('../../assets/wifi-off.png')}
      style={styles.icon}
      accessibilityIgnoresInvertColors
    />
  </View>
);
const title = (
  <Text variant="headlineMedium" style={styles.title}>
    No Internet Connection
  </Text>
);
const message = (
  <Text variant="bodyLarge" style={styles.message}>
    Please check your network connection and try again.
  </Text>
);
// The platform's spinner, announced as Paper's is: Paper's one starts its JavaScript rotation
// with a commit of its own each time it appears.
const spinner = (
  <ActivityIndicator
    size={22}
    color={quelvoTheme.colors.onSurfaceDisabled}
    style={styles.spinner}
    accessible
    accessibilityRole="progressbar"
    accessibilityState={{ busy: true }}
  />
);

/** The offline screen; while a retry runs its button is a disabled spinner of the same size. */
export function _buildOfflineScreen(isRetrying: boolean, onRetry: () => void) {
  return (
    <ScrollView
      testID="quelvo-offline-screen"
      style={styles.screen}
      contentContainerStyle={styles.column}
    >
      {badge}
      {title}
      {message}
      <Button
        testID="quelvo-retry-button"
        mode="contained"
        style={styles.button}
        contentStyle={styles.buttonContent}
        disabled={isRetrying}
        onPress={isRetrying ? undefined : onRetry}
      >
        {isRetrying ? spinner : 'Try Again'}
      </Button>
    </ScrollView>
  );
}
