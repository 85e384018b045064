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
  /** A link or script asks for a new window; there is none, so the handler decides. */
  readonly onOpenWindow: (address: string) => void;
  /** The engine's renderer died; the view is dead. Gives the last top-level address it reported. */
  readonly onRenderProcessGone: (lastAddress: string | undefined) => void;
};

export interface WebViewController {
  /** The web view, made once for the life of its renderer; render this element, never a new one. */
  readonly view: ReactElement;
  /** Loads an address that the app has already decided on; it does not pass the policy again. */
  load(address: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}
