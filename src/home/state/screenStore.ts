import { type ScreenEvent, type ScreenState, screenReducer } from './screenReducer';

/**
 * Holds the screen's state outside React, so that work that waits (a retry, a query) reads the
 * state as it is when its answer comes, and applies each event at once. Events change it only
 * while it is attached to a mounted screen.
 */
export interface ScreenStore {
  getState(): ScreenState;
  dispatch(event: ScreenEvent): void;
  subscribe(listener: () => void): () => void;
  readonly isAttached: boolean;
  /** Attaches the store while the screen is mounted; the teardown detaches it. */
  attach(): () => void;
}

export function createScreenStore(initial: ScreenState): ScreenStore {
  let state = initial;
  let attached = false;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(event) {
      if (!attached) return;
      const next = screenReducer(state, event);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    get isAttached() {
      return attached;
    },
    attach() {
      attached = true;
      return () => {
        attached = false;
      };
    },
  };
}
