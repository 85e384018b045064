/** Errors that reached React Native's global handler during the current test. */
const reported: unknown[] = [];

export function installUnhandledErrorRecorder(): void {
  ErrorUtils.setGlobalHandler((error) => {
    reported.push(error);
  });
}

/** Hands the test what was reported so far, and forgets it. */
export function takeUnhandledErrors(): unknown[] {
  return reported.splice(0, reported.length);
}
