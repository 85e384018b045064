/**
 * Keeps the debug log's lines of each test in the calling file off the console, for the test
 * to read. Call it at the top level of a test file or describe block.
 */
export function captureDebugLog() {
  let log: jest.SpyInstance<void, Parameters<typeof console.log>> | undefined;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log?.mockRestore());

  const spy = () => {
    if (log === undefined) throw new Error('The debug log is read outside a test.');
    return log;
  };
  return {
    lines: (): unknown[] => spy().mock.calls.map(([line]) => line),
    clear: () => void spy().mockClear(),
  };
}
