import { deferred, flushPromises } from '../../test/deferred';
import { connectivityMonitorFor } from './connectivity';
import type { ConnectivityReport } from './connectivityReport';

const homeUrl = 'https://example.com/app/';
const connectivityMonitor = connectivityMonitorFor(homeUrl);

type Fetch = (address: string, init: RequestInit) => Promise<unknown>;
const fetchSite = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>();
const onLine = jest.spyOn(navigator, 'onLine', 'get');

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchSite });
});

beforeEach(() => {
  fetchSite.mockReset();
  onLine.mockReturnValue(true);
});

afterEach(() => jest.useRealTimers());

// What fetch does with a request it cannot complete, and with a signal that aborts.
const networkError = () => Promise.reject(new TypeError('Failed to fetch'));
function hangingUntilAborted(_address: string, init: RequestInit): Promise<unknown> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

describe('query', () => {
  it.each<[string, boolean, ConnectivityReport, () => Promise<unknown>]>([
    ['an opaque answer', true, ['other'], () => Promise.resolve({ type: 'opaque', status: 0 })],
    ['a network error', true, ['none'], networkError],
    ['an opaque answer', false, ['none'], () => Promise.resolve({ type: 'opaque', status: 0 })],
  ])(
    'with %s and the browser online: %p, the report is %j',
    async (_case, online, report, answer) => {
      onLine.mockReturnValue(online);
      fetchSite.mockImplementation(answer);
      await expect(connectivityMonitor.query()).resolves.toEqual({ kind: 'report', report });
    },
  );

  it('asks the site at that address itself, past the cache', async () => {
    fetchSite.mockResolvedValue({});
    await connectivityMonitor.query();
    expect(fetchSite).toHaveBeenCalledTimes(1);
    expect(fetchSite.mock.calls[0]?.[0]).toBe(homeUrl);
    expect(fetchSite.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
  });

  it('asks nothing while the browser is offline', async () => {
    onLine.mockReturnValue(false);
    await connectivityMonitor.query();
    expect(fetchSite).not.toHaveBeenCalled();
  });

  it('counts a site that has not answered within ten seconds as unreachable', async () => {
    jest.useFakeTimers();
    fetchSite.mockImplementation(hangingUntilAborted);
    let report: ConnectivityReport | undefined;
    void connectivityMonitor
      .query()
      .then((answer) => (report = answer.kind === 'report' ? answer.report : undefined));

    jest.advanceTimersByTime(9_999);
    await flushPromises();
    expect(report).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(report).toEqual(['none']);
  });

  it('takes a late answer within the limit as reachable', async () => {
    jest.useFakeTimers();
    const answer = deferred<unknown>();
    fetchSite.mockReturnValue(answer.promise);
    const query = connectivityMonitor.query();
    jest.advanceTimersByTime(9_000);
    answer.resolve({});
    await expect(query).resolves.toEqual({ kind: 'report', report: ['other'] });
  });
});

describe('subscription', () => {
  function listen() {
    const reports: ConnectivityReport[] = [];
    const cancel = connectivityMonitor.subscribe((report) => reports.push(report));
    return { reports, cancel };
  }

  function browserGoes(state: 'online' | 'offline') {
    onLine.mockReturnValue(state === 'online');
    window.dispatchEvent(new Event(state));
  }

  it("follows the browser's events, each change once, and nothing after its teardown", () => {
    const { reports, cancel } = listen();
    browserGoes('offline');
    browserGoes('offline');
    browserGoes('online');
    browserGoes('online');
    cancel();
    browserGoes('offline');
    expect(reports).toEqual([['other'], ['none'], ['other']]);
  });

  it('starts from what the browser says now', () => {
    onLine.mockReturnValue(false);
    const { reports, cancel } = listen();
    expect(reports).toEqual([['none']]);
    cancel();
  });

  // A retry asks, and reloads on a yes; the same yes delivered here would retry a second time.
  it("does not hear a query's answer", async () => {
    const { reports, cancel } = listen();
    fetchSite.mockImplementation(networkError);
    await connectivityMonitor.query();
    fetchSite.mockResolvedValue({});
    await connectivityMonitor.query();
    expect(reports).toEqual([['other']]);
    cancel();
  });
});
