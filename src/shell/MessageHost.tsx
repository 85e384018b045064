import { lazy, type ReactNode, Suspense, useMemo, useRef, useState } from 'react';

import { type MessageAction, type MessageHostApi, MessageHostContext } from '../look/messageHost';

// Drawn with Paper, which comes after the first frame, with what covers the web view.
const MessageBar = lazy(async () => ({ default: (await import('../look/paperLayer')).MessageBar }));

type Shown = {
  readonly text: string;
  readonly action: MessageAction | undefined;
  readonly serial: number;
  readonly visible: boolean;
};

const none: Shown = { text: '', action: undefined, serial: 0, visible: false };

type Props = { readonly children: ReactNode };

const hide = (serial: number) => (current: Shown) =>
  current.serial === serial ? { ...current, visible: false } : current;

/** The app frame's floating messages; a newer one replaces the one shown. */
export function MessageHost({ children }: Props) {
  const [shown, setShown] = useState(none);
  const serials = useRef(0);
  const api = useMemo<MessageHostApi>(
    () => ({
      show: (text, action) => {
        serials.current += 1;
        const serial = serials.current;
        setShown({ text, action, serial, visible: true });
        // Withdraws this message only: a newer one stays.
        return () => setShown(hide(serial));
      },
    }),
    [],
  );
  return (
    <MessageHostContext.Provider value={api}>
      {children}
      {shown.serial === 0 ? null : (
        <Suspense fallback={null}>
          <MessageBar
            // A new serial remounts the bar, so each message gets its full time.
            key={shown.serial}
            text={shown.text}
            action={shown.action}
            visible={shown.visible}
            onDismiss={() => setShown(hide(shown.serial))}
          />
        </Suspense>
      )}
    </MessageHostContext.Provider>
  );
}
