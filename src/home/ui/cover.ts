import type { Cover } from '../../look/paperLayer';
import type { ScreenState } from '../state/screenReducer';

/** What covers the web view in this state: nothing while its page is shown and loaded. */
export function coverOf({ isConnected, isLoading, isRetrying, renderer }: ScreenState) {
  if (renderer.status === 'crashed') return { kind: 'crashed screen' } satisfies Cover;
  if (!isConnected) return { kind: 'offline screen', isRetrying } satisfies Cover;
  return isLoading ? ({ kind: 'loading bar' } satisfies Cover) : undefined;
}
