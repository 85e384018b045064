import type { ConnectivityMonitor, ConnectivityReport } from './connectivityReport';

/** How long the site has to start answering; a connection that hangs counts as none. */
export const reachTimeLimitMs = 10_000;

const online: ConnectivityReport = ['other'];
const offline: ConnectivityReport = ['none'];

const browserReport = (): ConnectivityReport => (navigator.onLine ? online : offline);

// A frame reports no failed load to its parent, and a browser that says it is online may still
// have no route to the site. So the site is asked directly: an opaque answer of any status
// means it can be reached, a network error or no answer in time that it cannot.
async function canReach(address: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), reachTimeLimitMs);
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser's online state, and on a query whether the site answers at `siteUrl` as well. The
 * subscription follows the browser's online and offline events only: a query's answer goes to
 * the one who asked, so that a retry is not answered twice.
 */
export const connectivityMonitorFor = (siteUrl: string): ConnectivityMonitor => ({
  async query() {
    if (!navigator.onLine) return { kind: 'report', report: browserReport() };
    return { kind: 'report', report: (await canReach(siteUrl)) ? online : offline };
  },
  subscribe(onReport) {
    let last = browserReport();
    onReport(last);
    const onChange = () => {
      // One of the two reports above: the same state is the same object.
      const report = browserReport();
      if (report === last) return;
      last = report;
      onReport(report);
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
});
