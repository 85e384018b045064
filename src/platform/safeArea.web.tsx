import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export { View as SafeAreaView } from 'react-native';

// The exported page's viewport does not cover the display's cut-outs (no viewport-fit=cover), so
// the browser keeps the page inside the safe area and has no insets to give: libraries that ask
// (Paper's snackbar) read none, and the library's provider, its measuring element and the render
// that follows it stay out of the first frame.
const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

type Props = { readonly style: StyleProp<ViewStyle>; readonly children: ReactNode };

/** The app's frame: a plain view that tells the libraries inside it of no insets. */
export function SafeAreaFrame({ style, children }: Props) {
  return (
    <View style={style}>
      <SafeAreaInsetsContext.Provider value={none}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}
