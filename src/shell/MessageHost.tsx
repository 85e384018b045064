import { type ReactNode, useMemo, useState } from 'react';

import { type MessageAction, type MessageHostApi, MessageHostContext } from '../home/messageHost';
import { latePaper } from './latePaper';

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
  const paper = latePaper.useLoaded();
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
      {shown.serial === 0 || paper === undefined ? null : (
        <paper.MessageBar
          // A new serial remounts the bar, so each message gets its full three seconds.
          key={shown.serial}
          text={shown.text}
          action={shown.action}
          visible={shown.visible}
          onDismiss={() => setShown((current) => ({ ...current, visible: false }))}
        />
      )}
    </MessageHostContext.Provider>
  );
}
