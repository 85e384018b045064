// The browser's own channel for errors that nobody catches.
export function reportUnhandledError(error: unknown): void {
  globalThis.reportError(error);
}

/** Runs work that nobody waits for, so that its failure is reported rather than lost. */
export function runDetached(work: Promise<unknown>): void {
  work.catch(reportUnhandledError);
}
