// src/look: what the shell and the screen both draw: theme, background, texts, the Paper layer.
import { Button } from 'react-native-paper';

import { actionButton, MessageScreen } from './MessageScreen';
import { texts } from './texts';

type Props = { readonly onRestart: () => void };

/** Shown when the page's renderer keeps dying: a new web view only when the user asks. */
export function CrashedScreen({ onRestart }: Props) {
  return (
    <MessageScreen
      testID="quelvo-crashed-screen"
      title={texts.crashedTitle}
      message={texts.crashedMessage}
    >
      <Button
        mode="contained"
        style={actionButton.button}
        contentStyle={actionButton.content}
        onPress={onRestart}
      >
        {texts.retry}
      </Button>
    </MessageScreen>
  );
}
