// src/home/rules: the screen's pure decisions, each with its table test.
import type { ConnectivityReport } from '../../platform/connectivityReport';

/** A report counts as connected when any of its connections is not none; an empty one does not. */
export function isConnectedReport(report: ConnectivityReport): boolean {
  return report.some((kind) => kind !== 'none');
}
