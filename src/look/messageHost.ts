import { createContext, useContext } from 'react';

/** A button on the message; pressing it runs `onPress` and hides the message. */
export type MessageAction = { readonly label: string; readonly onPress: () => void };

export interface MessageHostApi {
  /**
   * Shows a floating message; a newer one replaces it. Without an action for three seconds; with
   * one until the user presses it or dismisses it, or until the returned withdrawal runs.
   */
  show(text: string, action?: MessageAction): () => void;
}

/** The screen's way to the app frame's message host, which the shell provides. */
export const MessageHostContext = createContext<MessageHostApi | undefined>(undefined);

export function useMessageHost(): MessageHostApi {
  const api = useContext(MessageHostContext);
  if (api === undefined) throw new Error('useMessageHost() needs a <MessageHost> above it.');
  return api;
}
