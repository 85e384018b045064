// The app's only diagnostic output: plain lines on the platform console.
export function debugLog(line: string): void {
  console.log(line);
}
