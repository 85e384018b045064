import { createContext, useContext } from 'react';

export interface MessageHostApi {
  /** Shows a floating message for three seconds; a newer one replaces it. */
  show(text: string): void;
}

/** The screen's way to the app frame's message host, which the shell provides. */
export const MessageHostContext = createContext<MessageHostApi | undefined>(undefined);

export function useMessageHost(): MessageHostApi {
  const api = useContext(MessageHostContext);
  if (api === undefined) throw new Error('useMessageHost() needs a <MessageHost> above it.');
  return api;
}
