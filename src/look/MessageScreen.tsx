import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { type MD3Theme, Text, useTheme } from 'react-native-paper';

const layout = StyleSheet.create({
  screen: StyleSheet.absoluteFill,
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 40 },
});

/** The screen's one action: a filled pill as wide as the column, 52 high. */
export const actionButton = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 26 },
  content: { height: 52 },
});

type Props = {
  readonly testID: string;
  readonly badge?: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly children: ReactNode;
};

/** A centred column over the whole screen that scrolls when it does not fit. */
export function MessageScreen({ testID, badge, title, message, children }: Props) {
  const { colors } = useTheme<MD3Theme>();
  const messageStyle = useMemo(
    () => [layout.message, { color: colors.onSurfaceVariant }],
    [colors.onSurfaceVariant],
  );
  return (
    <ScrollView testID={testID} style={layout.screen} contentContainerStyle={layout.column}>
      {badge}
      <Text variant="headlineMedium" style={layout.title}>
        {title}
      </Text>
      <Text variant="bodyLarge" style={messageStyle}>
        {message}
      </Text>
      {children}
    </ScrollView>
  );
}
