// Everything drawn with Paper, in one module that loads after the first frame: the screen's
// faces, the message bar and the theme they are drawn in.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Snackbar, ThemeProvider } from 'react-native-paper';

import type { MessageAction } from '../home/messageHost';
import { faceOf, type FacesProps } from '../home/paperFaces';
import { texts } from '../home/texts';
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

// The app has no icon font for Paper's close icon.
const closeGlyph = ({ size, color }: { size: number; color: string }) => (
  <Text style={{ fontSize: size, lineHeight: size, color }}>✕</Text>
);

/** The floating message: three seconds, or with an action until it is answered. */
export function MessageBar({ text, action, visible, onDismiss }: MessageBarProps) {
  const offer = action !== undefined;
  return (
    <Themed>
      {/* Paper hides the bar after its action runs. */}
      <Snackbar
        visible={visible}
        duration={offer ? Number.POSITIVE_INFINITY : 3000}
        action={action}
        onDismiss={onDismiss}
        onIconPress={offer ? onDismiss : undefined}
        icon={closeGlyph}
        iconAccessibilityLabel={texts.dismiss}
      >
        {text}
      </Snackbar>
    </Themed>
  );
}
