/** How a start ended: an app took the address, or no app takes it. */
export type OpenOutcome = 'opened' | 'no app';

export interface UrlLauncher {
  /** Whether another app can open the address; rejects when the platform does not answer. */
  canOpen(address: string): Promise<boolean>;
  /** Starts a view of the address in another app; rejects on any failure but "no app takes it". */
  open(address: string): Promise<OpenOutcome>;
}

/** How a start ended: a browser shows the address, or there is no browser at all. */
export type TabOutcome = 'opened' | 'no browser';

export interface BrowserTab {
  /** Opens the address in a tab of the user's browser; resolves once the tab has started. */
  open(address: string): Promise<TabOutcome>;
}
