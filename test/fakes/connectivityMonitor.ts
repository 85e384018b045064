import type {
  ConnectivityAnswer,
  ConnectivityMonitor,
  ConnectivityReport,
} from '../../src/platform/connectivityReport';
import { type Deferred, deferred } from '../deferred';

/** A monitor whose queries wait until the test answers them, in any order. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  readonly pending: Deferred<ConnectivityAnswer>[] = [];
  queriesAsked = 0;
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  query(): Promise<ConnectivityAnswer> {
    this.queriesAsked += 1;
    const answer = deferred<ConnectivityAnswer>();
    this.pending.push(answer);
    return answer.promise;
  }

  subscribe(onReport: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(onReport);
    return () => this.listeners.delete(onReport);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  /** A change report from the platform, to every subscriber. */
  report(report: ConnectivityReport): void {
    this.listeners.forEach((listener) => listener(report));
  }

  /** Answers the query asked index-th among those still waiting (the oldest by default). */
  answer(report: ConnectivityReport, index = 0): void {
    const [query] = this.pending.splice(index, 1);
    if (query === undefined) throw new Error('No query is waiting.');
    query.resolve({ kind: 'report', report });
  }

  /** Answers as the platform does before it has looked at the device. */
  answerUnknown(index = 0): void {
    const [query] = this.pending.splice(index, 1);
    if (query === undefined) throw new Error('No query is waiting.');
    query.resolve({ kind: 'unknown' });
  }

  fail(error: Error, index = 0): void {
    const [query] = this.pending.splice(index, 1);
    if (query === undefined) throw new Error('No query is waiting.');
    query.reject(error);
  }
}
