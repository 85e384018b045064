import type { OtherSite } from '../rules/pageSite';

/**
 * The web view's renderer. A new web view gets a new generation; one whose renderer died twice in
 * a short time is not restarted until the user asks.
 */
export type Renderer =
  | {
      readonly status: 'running';
      readonly generation: number;
      /** What its web view loads first: the home URL, a link, or the last page before a crash. */
      readonly openingUrl: string;
      readonly lastGoneAt?: number;
    }
  | { readonly status: 'crashed'; readonly generation: number; readonly openingUrl: string };

export type ScreenState = {
  readonly isConnected: boolean;
  readonly isLoading: boolean;
  readonly isRetrying: boolean;
  readonly renderer: Renderer;
  /** The other site that the top page is on; undefined on the start site, or with the bar off. */
  readonly otherSite: OtherSite | undefined;
};

export type ScreenEvent =
  | { readonly type: 'connectivityReport'; readonly connected: boolean }
  | { readonly type: 'retryStarted' }
  | { readonly type: 'retryOutcome'; readonly connected: boolean }
  | { readonly type: 'pageStarted' }
  | { readonly type: 'pageFinished' }
  /** A failed load; a network error is one that says the device cannot reach the network. */
  | { readonly type: 'resourceError'; readonly isNetworkError: boolean }
  | { readonly type: 'rendererGone'; readonly at: number; readonly lastAddress: string | undefined }
  | { readonly type: 'webViewRestarted' }
  /** The top page is on that other site, or on the start site. */
  | { readonly type: 'pageSite'; readonly otherSite: OtherSite | undefined };

/** A renderer that dies again within this many milliseconds is left for the user to restart. */
export const rendererRestartWindow = 30_000;

export function initialScreenState(openingUrl: string): ScreenState {
  return {
    isConnected: true,
    isLoading: true,
    isRetrying: false,
    renderer: { status: 'running', generation: 0, openingUrl },
    otherSite: undefined,
  };
}

/** The table of state changes: one case per row. An event that changes nothing keeps the state. */
export function screenReducer(state: ScreenState, event: ScreenEvent): ScreenState {
  switch (event.type) {
    case 'connectivityReport':
      // A connected report while offline starts a retry, which is no change of its own.
      return event.connected ? state : changed(state, { isConnected: false, isLoading: false });
    case 'retryStarted':
      return changed(state, { isRetrying: true });
    case 'retryOutcome':
      return event.connected
        ? changed(state, { isConnected: true, isLoading: true, isRetrying: false })
        : changed(state, { isConnected: false, isRetrying: false });
    case 'pageStarted':
      return changed(state, { isLoading: true });
    case 'pageFinished':
      return changed(state, { isLoading: false });
    case 'resourceError':
      return event.isNetworkError
        ? changed(state, { isConnected: false, isLoading: false })
        : state;
    case 'rendererGone':
      return rendererGone(state, event.at, event.lastAddress);
    case 'webViewRestarted':
      return state.renderer.status === 'crashed'
        ? { ...state, isLoading: true, renderer: nextWebView(state.renderer) }
        : state;
    case 'pageSite':
      return sameSite(state.otherSite, event.otherSite)
        ? state
        : { ...state, otherSite: event.otherSite };
  }
}

// Each page of the same site reports it anew.
function sameSite(shown: OtherSite | undefined, reported: OtherSite | undefined): boolean {
  if (shown === undefined || reported === undefined) return shown === reported;
  return shown.host === reported.host && shown.secure === reported.secure;
}

function rendererGone(
  state: ScreenState,
  at: number,
  lastAddress: string | undefined,
): ScreenState {
  const { renderer } = state;
  if (renderer.status === 'crashed') return state;
  const openingUrl = lastAddress ?? renderer.openingUrl;
  const diedJustNow =
    renderer.lastGoneAt !== undefined && at - renderer.lastGoneAt < rendererRestartWindow;
  if (diedJustNow) {
    return { ...state, isLoading: false, renderer: { ...renderer, status: 'crashed', openingUrl } };
  }
  return {
    ...state,
    isLoading: true,
    renderer: { ...nextWebView({ ...renderer, openingUrl }), lastGoneAt: at },
  };
}

function nextWebView({ generation, openingUrl }: Renderer): Renderer & { status: 'running' } {
  return { status: 'running', generation: generation + 1, openingUrl };
}

function changed(state: ScreenState, change: Partial<ScreenState>): ScreenState {
  const same = (Object.keys(change) as (keyof ScreenState)[]).every(
    (key) => state[key] === change[key],
  );
  return same ? state : { ...state, ...change };
}
