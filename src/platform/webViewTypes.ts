import type { ReactElement } from 'react';

import type { OpenOutcome } from './launcherTypes';

/** What the engine reports of a failed top-level load: its numeric code and its own text. */
export type ResourceErrorReport = {
  readonly code: number;
  readonly description: string;
};

/** Android's marks of a navigation (WebResourceRequest), which the patched library reports. */
export type NavigationMarks = {
  /** The page itself, not a frame inside it. */
  readonly isTopFrame: boolean;
  /** The frame's user activation: a tap in the last few seconds. */
  readonly hasGesture: boolean;
  /** A server's redirect, which never carries a tap. */
  readonly isRedirect: boolean;
  /**
   * How long ago, in ms, the user last lifted a finger from the web view; undefined before the
   * first touch. A form's POST reaches no navigation report, so its redirect has only this.
   */
  readonly lastTouchAge: number | undefined;
};

export type NavigationRequest = {
  readonly address: string;
  /** Undefined when the library could not block on the answer and reports no marks. */
  readonly marks: NavigationMarks | undefined;
};

export type NewWindowRequest = {
  readonly address: string;
  /** Whether a tap opened the window; undefined when the library does not say. */
  readonly hasGesture: boolean | undefined;
};

/** A file that the page made (a blob: or data: download), as it was saved to Downloads, or not. */
export type PageFileReport =
  | {
      readonly outcome: 'saved';
      /** The name it is listed under in Downloads. */
      readonly name: string;
      /** Opens it in an app that views its type. */
      readonly open: () => Promise<OpenOutcome>;
    }
  | { readonly outcome: 'tooLarge' | 'failed'; readonly name: string };

export type WebViewHandlers = {
  readonly onPageStarted: () => void;
  readonly onPageFinished: () => void;
  /** The top page's address, at each of its navigation events (in-page history changes among them). */
  readonly onPageAddress: (address: string) => void;
  /** The page's first visible paint. */
  readonly onPageVisible: () => void;
  readonly onResourceError: (report: ResourceErrorReport) => void;
  /** Answers at once: true lets the web view follow the address, false keeps it where it is. */
  readonly onNavigationRequest: (request: NavigationRequest) => boolean;
  /** A link or script asks for a new window; there is none, so the handler decides. */
  readonly onOpenWindow: (window: NewWindowRequest) => void;
  /** The engine's renderer died; the view is dead. Gives the last top-level address it reported. */
  readonly onRenderProcessGone: (lastAddress: string | undefined) => void;
  /** The app saved a file that the page made, or could not (only where the engine has the bridge). */
  readonly onPageFile: (report: PageFileReport) => void;
  /** The page was pulled down at its top and let go. */
  readonly onPullToRefresh: () => void;
};

/** The page's pull to refresh: whether a pull may start one, and whether its spinner turns. */
export type PullToRefreshState = { readonly enabled: boolean; readonly refreshing: boolean };

/** Where the web view reads that state; it draws again when a subscriber is told of a change. */
export type PullToRefreshSource = {
  readonly current: () => PullToRefreshState;
  readonly subscribe: (listener: () => void) => () => void;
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
