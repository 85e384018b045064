import type { ReactNode } from 'react';

/** The insets for libraries that read them: on the phone the app's frame provides them already. */
export function LibraryInsets({ children }: { readonly children: ReactNode }) {
  return children;
}
