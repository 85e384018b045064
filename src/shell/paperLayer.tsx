// Everything drawn with Paper, in one module that loads after the first frame: the screen's
// faces, the message bar and the theme they are drawn in.
import type { ReactNode } from 'react';
import { Snackbar, ThemeProvider } from 'react-native-paper';

import { LibraryInsets } from '../platform/safeAreaInsets';
import { quelvoTheme } from './theme';

export { CrashedScreen, loadingBar, OfflineScreen } from '../home/paperFaces';
// Re-exported as imported: Paper's release plugin rewrites imports, not re-exports.
export { Snackbar };

/** Paper's theme, and the insets, for what is drawn with Paper; it adds no view of its own. */
export function Themed({ children }: { readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={quelvoTheme}>
      <LibraryInsets>{children}</LibraryInsets>
    </ThemeProvider>
  );
}
