export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'other' | 'none';

/** The device's present connections, as the platform lists them. */
export type ConnectivityReport = readonly ConnectionKind[];

export function sameReport(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

export interface ConnectivityMonitor {
  /** Asks the platform afresh; rejects when it cannot answer. */
  query(): Promise<ConnectivityReport>;
  /** Delivers the first report, then each one that differs from the last delivered. */
  subscribe(onReport: (report: ConnectivityReport) => void): () => void;
}
