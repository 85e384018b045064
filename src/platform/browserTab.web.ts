import type { TabOutcome } from './browserTab';

export type { TabOutcome } from './browserTab';

/** A new browser tab that cannot reach back to the preview. */
export async function openInBrowserTab(address: string): Promise<TabOutcome> {
  window.open(address, '_blank', 'noopener');
  return 'opened';
}
