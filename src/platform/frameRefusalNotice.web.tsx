import { lazy, Suspense, useState, useSyncExternalStore } from 'react';

import type { FramingWatch } from './framingCheck.web';
import type { FramingAnswer } from './framingQuery.web';

// Most sites let the preview frame them: the page that says otherwise loads only when one does not.
const FrameRefusalPage = lazy(async () => ({
  default: (await import('./frameRefusalPage.web')).FrameRefusalPage,
}));

type Props = {
  readonly address: string;
  readonly framing: FramingWatch;
  readonly backgroundColor: string;
};

/**
 * Over the frame, when the site forbids other pages to frame it, or when the preview's server
 * could not ask it: then the frame may show the site all the same, and the notice can be put away
 * until the next check.
 */
export function FrameRefusalNotice({ address, framing, backgroundColor }: Props) {
  const answer = useSyncExternalStore(framing.subscribe, framing.current);
  const [putAway, putAwayAnswer] = useState<FramingAnswer>();
  if (answer === undefined || answer.kind === 'allowed' || answer === putAway) return null;
  return (
    <Suspense fallback={null}>
      <FrameRefusalPage
        address={address}
        answer={answer}
        backgroundColor={backgroundColor}
        onShowFrame={() => putAwayAnswer(answer)}
      />
    </Suspense>
  );
}
