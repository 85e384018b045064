/** How a start ended: an app took the address, or no app takes it. */
export type OpenOutcome = 'opened' | 'no app';

export interface UrlLauncher {
  /** Whether another app can open the address; rejects when the platform does not answer. */
  canOpen(address: string): Promise<boolean>;
  /** Starts a view of the address in another app; rejects on any failure but "no app takes it". */
  open(address: string): Promise<OpenOutcome>;
}

let installed: UrlLauncher | undefined;

/** Called by the platform's registration, once it knows the launcher can work. */
export function installUrlLauncher(launcher: UrlLauncher): void {
  installed = launcher;
}

export function getUrlLauncher(): UrlLauncher {
  if (installed === undefined) {
    throw new Error('The URL launcher is not registered.');
  }
  return installed;
}
