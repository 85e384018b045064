import { useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Button, type MD3Theme, useTheme } from 'react-native-paper';

import { actionButton, MessageScreen } from './MessageScreen';
import { texts } from './texts';

const layout = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  icon: { width: 64, height: 64 },
  spinner: { width: 22, height: 22 },
});

const wifiOff = require('../../assets/wifi-off.png');

/** The fixed parts, made once for the theme's colours. */
function offlineParts(colors: MD3Theme['colors']) {
  return {
    badge: (
      <View
        style={[
          layout.badge,
          { borderColor: colors.outlineVariant, backgroundColor: colors.elevation.level2 },
        ]}
      >
        <Image
          source={wifiOff}
          style={[layout.icon, { tintColor: colors.primary }]}
          accessibilityIgnoresInvertColors
        />
      </View>
    ),
    // The platform's spinner, announced as Paper's is: Paper's one starts its JavaScript rotation
    // with a commit of its own each time it appears.
    spinner: (
      <ActivityIndicator
        size={22}
        color={colors.onSurfaceDisabled}
        style={layout.spinner}
        accessible
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
      />
    ),
  };
}

type Props = {
  readonly isRetrying: boolean;
  readonly onRetry: () => void;
};

/** The offline screen; while a retry runs its button is a disabled spinner of the same size. */
export function OfflineScreen({ isRetrying, onRetry }: Props) {
  const { colors } = useTheme<MD3Theme>();
  const { badge, spinner } = useMemo(() => offlineParts(colors), [colors]);
  return (
    <MessageScreen
      testID="quelvo-offline-screen"
      badge={badge}
      title={texts.offlineTitle}
      message={texts.offlineMessage}
    >
      <Button
        testID="quelvo-retry-button"
        mode="contained"
        style={actionButton.button}
        contentStyle={actionButton.content}
        disabled={isRetrying}
        onPress={isRetrying ? undefined : onRetry}
      >
        {isRetrying ? spinner : texts.retry}
      </Button>
    </MessageScreen>
  );
}
