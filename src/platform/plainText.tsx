import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** The few text styles that a face drawn without the theme uses. */
export type PlainTextStyle = {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: 'bold';
  readonly marginBottom?: number;
};

type Props = { readonly style: PlainTextStyle; readonly children: ReactNode };

/** A paragraph of text in the platform's own font, for faces that must not wait for any theme. */
export function PlainText({ style, children }: Props) {
  return <Text style={style}>{children}</Text>;
}
