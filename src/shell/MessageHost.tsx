import { lazy, type ReactNode, Suspense, useMemo, useState } from 'react';

import { type MessageAction, type MessageHostApi, MessageHostContext } from '../home/messageHost';

// Drawn with Paper, which comes after the first frame, with the screen's faces.
const MessageBar = lazy(async () => ({ default: (await import('../home/paperLayer')).MessageBar }));

type Shown = {
  readonly text: string;
  readonly action: MessageAction | undefined;
  readonly serial: number;
  readonly visible: boolean;
};

const none: Shown = { text: '', action: undefined, serial: 0, visible: false };

type Props = { readonly children: ReactNode };

/** The app frame's floating messages, three seconds each; a newer one replaces the one shown. */
export function MessageHost({ children }: Props) {
  const [shown, setShown] = useState(none);
  const api = useMemo<MessageHostApi>(
    () => ({
      show: (text, action) =>
        setShown(({ serial }) => ({ text, action, serial: serial + 1, visible: true })),
    }),
    [],
  );
  return (
    <MessageHostContext.Provider value={api}>
      {children}
      {shown.serial === 0 ? null : (
        <Suspense fallback={null}>
          <MessageBar
            // A new serial remounts the bar, so each message gets its full three seconds.
            key={shown.serial}
            text={shown.text}
            action={shown.action}
            visible={shown.visible}
            onDismiss={() => setShown((current) => ({ ...current, visible: false }))}
          />
        </Suspense>
      )}
    </MessageHostContext.Provider>
  );
}
