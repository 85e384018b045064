import type { PullToRefreshSource, PullToRefreshState } from '../../platform/webViewTypes';
import type { ScreenState } from './screenReducer';
import type { ScreenStore } from './screenStore';

/** The spinner stops after this long if the page has neither started nor finished by then. */
export const refreshSpinnerLimit = 10_000;

/**
 * Whether a pull at the page's top may refresh: when the identity leaves it on, and the page is on
 * the screen. The offline screen has its retry; the crashed screen has no page. (While the page is
 * not on the screen its web view is hidden, so the layout sees no pull: only one let go just as
 * the screen changed reaches the app, which refuses it.)
 */
export function mayPullToRefresh(turnedOn: boolean, state: ScreenState): boolean {
  return turnedOn && state.isConnected && state.renderer.status === 'running';
}

export type PageRefresh = PullToRefreshSource & {
  /** The page was pulled down and let go: one reload, with the spinner until the page answers. */
  readonly pulled: () => void;
  /** The page started or finished: the spinner has done its job. */
  readonly pageReported: () => void;
  /**
   * Follows the screen from now on: offline or crashed, the spinner ends and no pull may start.
   * The teardown stops that and the spinner's time limit.
   */
  readonly attach: () => () => void;
};

type Deps = {
  /** The identity's pullToRefresh. */
  readonly turnedOn: boolean;
  readonly store: ScreenStore;
  /** The screen's reload, the one a retry makes. */
  readonly reload: () => void;
};

/** The pull to refresh of the screen's web views: what they show, and what a pull does. */
export function createPageRefresh({ turnedOn, store, reload }: Deps): PageRefresh {
  const listeners = new Set<() => void>();
  let refreshing = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  // The layout's gesture stays on whatever the screen shows, so that going offline and back
  // changes nothing of the web view's props; only a refresh does.
  let shown: PullToRefreshState = { enabled: turnedOn, refreshing };

  const publish = () => {
    if (refreshing === shown.refreshing) return;
    shown = { enabled: turnedOn, refreshing };
    listeners.forEach((listener) => listener());
  };
  const stopSpinner = () => {
    clearTimeout(limit);
    limit = undefined;
    refreshing = false;
  };
  const end = () => {
    stopSpinner();
    publish();
  };
  const screenChanged = () => {
    if (!mayPullToRefresh(turnedOn, store.getState())) end();
  };

  return {
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    pulled() {
      if (refreshing || !mayPullToRefresh(turnedOn, store.getState())) return;
      refreshing = true;
      publish();
      limit = setTimeout(end, refreshSpinnerLimit);
      reload();
    },
    pageReported: end,
    attach() {
      // In the same notification as the screen's own render, so both land in one commit.
      const unsubscribe = store.subscribe(screenChanged);
      screenChanged();
      return () => {
        unsubscribe();
        stopSpinner();
      };
    },
  };
}
