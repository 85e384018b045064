import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

// The exported page's viewport does not cover the display's cut-outs (no viewport-fit=cover), so
// the browser keeps the page inside the safe area and has no insets to give. Plain views, then:
// the library's provider, its measuring element and the render that follows it stay out of the
// first frame.

type Props = { readonly style: StyleProp<ViewStyle>; readonly children: ReactNode };

export function SafeAreaFrame({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}

export function SafeAreaView(props: ViewProps) {
  return <View {...props} />;
}
