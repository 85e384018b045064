import type { ReactNode } from 'react';

import type { PlainTextStyle } from './plainText';

export type { PlainTextStyle };

type Props = { readonly style: PlainTextStyle; readonly children: ReactNode };

// A paragraph of the page itself: react-native-web's Text would be bytes that every start loads
// for a face that only a failure shows.
export function PlainText({ style, children }: Props) {
  return (
    <p style={{ margin: 0, fontFamily: 'system-ui, sans-serif', whiteSpace: 'pre-wrap', ...style }}>
      {children}
    </p>
  );
}
