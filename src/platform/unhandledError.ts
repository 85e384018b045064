// Errors nobody waits for go to React Native's global handler, as an uncaught throw would:
// LogBox in development, the native exception reporter in release.
export function reportUnhandledError(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, false);
}

/** Runs work that nobody waits for, so that its failure is reported rather than lost. */
export function runDetached(work: Promise<unknown>): void {
  work.catch(reportUnhandledError);
}
