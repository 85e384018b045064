export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'other' | 'none';

/** The device's present connections, as the platform lists them. */
export type ConnectivityReport = readonly ConnectionKind[];

/**
 * What a query learns. The platform answers `unknown` until it has looked at the device (common
 * at a cold start): that is no report, and says nothing about being connected.
 */
export type ConnectivityAnswer =
  { readonly kind: 'unknown' } | { readonly kind: 'report'; readonly report: ConnectivityReport };

/** A query that the platform has not answered within its time. */
export class ConnectivityQueryTimeout extends Error {
  override readonly name = 'ConnectivityQueryTimeout';

  constructor(afterMs: number) {
    super(`The connectivity query had no answer within ${afterMs} ms.`);
  }
}

export function sameReport(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

export interface ConnectivityMonitor {
  /**
   * Asks the platform afresh. Rejects when it cannot answer, and with a ConnectivityQueryTimeout
   * when it has not answered within 10 s; a later query asks again.
   */
  query(): Promise<ConnectivityAnswer>;
  /**
   * Delivers the first report, then each one that differs from the last delivered. Unknown
   * states deliver nothing.
   */
  subscribe(onReport: (report: ConnectivityReport) => void): () => void;
}
