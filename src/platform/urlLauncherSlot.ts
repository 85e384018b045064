export interface UrlLauncher {
  /** Whether another app can open the address; rejects when the platform does not answer. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address in another app; rejects when none takes it. */
  open(address: string): Promise<void>;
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
