import type { ReactNode } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The browser has no insets to give (see safeArea.web.tsx), and the app's frame there provides
// none; Paper's snackbar still asks the library for them.
const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets for libraries that read them: none. */
export function LibraryInsets({ children }: { readonly children: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={none}>{children}</SafeAreaInsetsContext.Provider>;
}
