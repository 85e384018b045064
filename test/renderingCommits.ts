import type { ProfilerOnRenderCallback } from 'react';

/**
 * Counts the React commits in which a component of the app rendered. React also commits once
 * more after a Suspense boundary first shows its fallback, rendering nothing of the app.
 */
export function renderingCommits() {
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    if (actualDuration > 0) commits += 1;
  };
  return { onRender, count: () => commits };
}
