import type { ReactNode } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

export { SafeAreaView } from 'react-native-safe-area-context';

// With metrics from the start the provider renders its children in the first commit; where the
// platform has none yet, the window without insets until it measures them.
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

type Props = { readonly style: StyleProp<ViewStyle>; readonly children: ReactNode };

/** The app's frame: it tells the safe-area views inside it the device's insets. */
export function SafeAreaFrame({ style, children }: Props) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()} style={style}>
      {children}
    </SafeAreaProvider>
  );
}
