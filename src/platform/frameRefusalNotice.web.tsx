import { useSyncExternalStore } from 'react';

import type { FramingWatch } from './framingCheck.web';
import type { FramingVerdict } from './framingVerdict.web';
import { lateModule } from './lateModule';

// Most sites let the preview frame them: the page that says otherwise loads only when one does not.
const latePage = lateModule(() => import('./frameRefusalPage.web'));

type Props = { readonly address: string; readonly framing: FramingWatch };

/** Over the frame, when the site forbids other pages to frame it. */
export function FrameRefusalNotice({ address, framing }: Props) {
  const verdict = useSyncExternalStore(framing.subscribe, framing.current);
  return verdict?.kind === 'refused' ? <Refused address={address} verdict={verdict} /> : null;
}

function Refused(props: {
  readonly address: string;
  readonly verdict: FramingVerdict & { readonly kind: 'refused' };
}) {
  const page = latePage.useLoaded();
  return page === undefined ? null : <page.FrameRefusalPage {...props} />;
}
