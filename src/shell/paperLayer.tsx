// Everything drawn with Paper, in one module that loads after the first frame: the screen's
// faces, the message bar and the theme they are drawn in.
import type { ReactNode } from 'react';
import { Snackbar, ThemeProvider } from 'react-native-paper';

import type { MessageAction } from '../home/messageHost';
import { faceOf, type FacesProps } from '../home/paperFaces';
import { LibraryInsets } from '../platform/safeAreaInsets';
import { quelvoTheme } from './theme';

/** Paper's theme, and the insets, for what is drawn with Paper; it adds no view of its own. */
export function Themed({ children }: { readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={quelvoTheme}>
      <LibraryInsets>{children}</LibraryInsets>
    </ThemeProvider>
  );
}

/** The screen's face of the moment, if any, in the theme. */
export function Faces(props: FacesProps) {
  const face = faceOf(props);
  return face === null ? null : <Themed>{face}</Themed>;
}

type MessageBarProps = {
  readonly text: string;
  readonly action: MessageAction | undefined;
  readonly visible: boolean;
  readonly onDismiss: () => void;
};

/** The floating message, for three seconds. */
export function MessageBar({ text, action, visible, onDismiss }: MessageBarProps) {
  return (
    <Themed>
      {/* Paper hides the bar after its action runs. */}
      <Snackbar visible={visible} duration={3000} action={action} onDismiss={onDismiss}>
        {text}
      </Snackbar>
    </Themed>
  );
}
