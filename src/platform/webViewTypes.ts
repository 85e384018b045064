import type { ReactElement } from 'react';

/** What the engine reports of a failed top-level load: its numeric code and its own text. */
export type ResourceErrorReport = {
  readonly code: number;
  readonly description: string;
};

export type WebViewHandlers = {
  readonly onPageStarted: () => void;
  readonly onPageFinished: () => void;
  readonly onResourceError: (report: ResourceErrorReport) => void;
  /** Answers at once: true lets the web view follow the address, false keeps it where it is. */
  readonly onNavigationRequest: (address: string) => boolean;
};

export interface WebViewController {
  /** The one web view, made once; render this element, never a new one. */
  readonly view: ReactElement;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}
