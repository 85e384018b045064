import { type ReactNode, useMemo, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { type MessageHostApi, MessageHostContext } from '../home/messageHost';

type Shown = { readonly text: string; readonly serial: number; readonly visible: boolean };

const none: Shown = { text: '', serial: 0, visible: false };

type Props = { readonly children: ReactNode };

/** The app frame's floating messages, three seconds each; a newer one replaces the one shown. */
export function MessageHost({ children }: Props) {
  const [shown, setShown] = useState(none);
  const api = useMemo<MessageHostApi>(
    () => ({
      show: (text) => setShown(({ serial }) => ({ text, serial: serial + 1, visible: true })),
    }),
    [],
  );
  return (
    <MessageHostContext.Provider value={api}>
      {children}
      {shown.serial === 0 ? null : (
        <Snackbar
          // A new serial remounts the bar, so each message gets its full three seconds.
          key={shown.serial}
          visible={shown.visible}
          duration={3000}
          onDismiss={() => setShown((current) => ({ ...current, visible: false }))}
        >
          {shown.text}
        </Snackbar>
      )}
    </MessageHostContext.Provider>
  );
}
