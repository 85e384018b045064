import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { FramingWatch } from './framingCheck.web';

// Most sites let the preview frame them: the page that says otherwise loads only when one does not.
const FrameRefusalPage = lazy(async () => ({
  default: (await import('./frameRefusalPage.web')).FrameRefusalPage,
}));

type Props = {
  readonly address: string;
  readonly framing: FramingWatch;
  readonly backgroundColor: string;
};

/** Over the frame, when the site forbids other pages to frame it. */
export function FrameRefusalNotice({ address, framing, backgroundColor }: Props) {
  const verdict = useSyncExternalStore(framing.subscribe, framing.current);
  return verdict?.kind === 'refused' ? (
    <Suspense fallback={null}>
      <FrameRefusalPage address={address} verdict={verdict} backgroundColor={backgroundColor} />
    </Suspense>
  ) : null;
}
