import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export interface MessageHostApi {
  /** Shows a floating message for three seconds; a newer one replaces it. */
  show(text: string): void;
}

const MessageHostContext = createContext<MessageHostApi | undefined>(undefined);

type Shown = { readonly text: string; readonly serial: number; readonly visible: boolean };

const hidden: Shown = { text: '', serial: 0, visible: false };

export function MessageHost({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(hidden);
  const api = useMemo<MessageHostApi>(
    () => ({
      show: (text) => setShown(({ serial }) => ({ text, serial: serial + 1, visible: true })),
    }),
    [],
  );
  return (
    <MessageHostContext.Provider value={api}>
      {children}
      <Snackbar
        // A new serial remounts the bar, so each message gets its full three seconds.
        key={shown.serial}
        visible={shown.visible}
        duration={3000}
        onDismiss={() => setShown((current) => ({ ...current, visible: false }))}
      >
        {shown.text}
      </Snackbar>
    </MessageHostContext.Provider>
  );
}

export function useMessageHost(): MessageHostApi {
  const api = useContext(MessageHostContext);
  if (api === undefined) throw new Error('useMessageHost() needs a <MessageHost> above it.');
  return api;
}
