import * as fc from 'fast-check';

import { flushPromises } from '../../../test/deferred';
import { propertyRuns } from '../../../test/propertyRuns';
import { type Flags, homeScreenOnFakes } from '../../../test/homeScreenOnFakes';
import { takeUnhandledErrors } from '../../../test/unhandledErrors';
import type { ConnectionKind, ConnectivityReport } from '../../platform/connectivityReport';
import { retrySpinnerMinimumMs } from '../state/connectionModel';

const connectionNotice = 'No internet connection. Please check your network and try again.';

type QueryAnswer = { readonly report: ConnectivityReport } | 'fails';

/** One thing that can happen to the screen; `pick` chooses among the queries still waiting. */
type Command =
  | { readonly event: 'changeReport'; readonly report: ConnectivityReport }
  | { readonly event: 'queryAnswer'; readonly pick: number; readonly answer: QueryAnswer }
  | { readonly event: 'pageStarted' }
  | { readonly event: 'pageFinished' }
  | { readonly event: 'resourceError'; readonly code: number; readonly description: string }
  | { readonly event: 'retryTap' }
  | { readonly event: 'disposal' }
  | { readonly event: 'timePasses'; readonly ms: number };

/** A query still waiting: the initial one, or a retry's, with when that retry started. */
type WaitingQuery =
  | { readonly kind: 'initial' }
  | { readonly kind: 'retry'; readonly startedAt: number; readonly order: number };

/** A retry that has its answer and waits for its spinner's minimum time to end. */
type HeldOutcome = { readonly due: number; readonly order: number; readonly connected: boolean };

/** What a test can see of the screen; the model predicts all of it. */
type Observation = {
  readonly flags: Flags;
  readonly mounted: boolean;
  readonly subscribers: number;
  readonly queriesAsked: number;
  readonly queriesWaiting: number;
  readonly reloads: number;
  readonly notices: readonly string[];
  readonly errorsReported: number;
};

// The table of state changes, written out again without looking at how the screen does it.
// Each row that a step reaches is recorded, so that the test can tell what its cases covered.
class ScreenModel {
  private flags: Flags = { isConnected: true, isLoading: true, isRetrying: false };
  private mounted = true;
  private subscribed = true;
  private readonly waiting: WaitingQuery[] = [{ kind: 'initial' }];
  private held: HeldOutcome[] = [];
  private now = 0;
  private retriesStarted = 0;
  private queriesAsked = 1;
  private reloads = 0;
  private notices = 0;
  private errorsReported = 0;

  constructor(private readonly rowsReached: Set<Row>) {}

  canRun(command: Command): boolean {
    switch (command.event) {
      case 'queryAnswer':
        return this.waiting.length > 0;
      // The button is on the screen, enabled, only offline and while no retry runs.
      case 'retryTap':
        return this.mounted && !this.flags.isConnected && !this.flags.isRetrying;
      case 'disposal':
        return this.mounted;
      default:
        return true;
    }
  }

  pickIndex(pick: number): number {
    return pick % this.waiting.length;
  }

  apply(command: Command): void {
    switch (command.event) {
      case 'changeReport':
        if (this.subscribed) this.report(command.report);
        return;
      case 'queryAnswer': {
        const [query] = this.waiting.splice(this.pickIndex(command.pick), 1);
        const { answer } = command;
        if (query === undefined) return;
        if (answer === 'fails') {
          this.errorsReported += 1;
          this.reach(query.kind === 'initial' ? 'initial query fails' : 'retry query fails');
        }
        if (query.kind === 'initial') {
          if (answer !== 'fails') this.report(answer.report);
          return;
        }
        const isConnected = answer !== 'fails' && connected(answer.report);
        const due = query.startedAt + retrySpinnerMinimumMs;
        if (due <= this.now) {
          this.reach('retry answer after the minimum');
          this.retryOutcome(isConnected);
        } else {
          this.reach('retry answer before the minimum');
          this.held.push({ due, order: query.order, connected: isConnected });
        }
        return;
      }
      case 'timePasses':
        this.timePasses(command.ms);
        return;
      case 'pageStarted':
        this.webViewEvent('page started', { isLoading: true });
        return;
      case 'pageFinished':
        this.webViewEvent('page finished', { isLoading: false });
        return;
      case 'resourceError':
        if (isNetworkTypeError(command.code, command.description)) {
          this.webViewEvent('network-type error', { isConnected: false, isLoading: false });
        } else {
          this.reach('other resource error');
        }
        return;
      case 'retryTap':
        this.startRetry();
        return;
      case 'disposal':
        this.mounted = false;
        this.subscribed = false;
        return;
    }
  }

  observation(): Observation {
    return {
      flags: this.flags,
      mounted: this.mounted,
      subscribers: this.subscribed ? 1 : 0,
      queriesAsked: this.queriesAsked,
      queriesWaiting: this.waiting.length,
      reloads: this.reloads,
      notices: Array.from({ length: this.notices }, () => connectionNotice),
      errorsReported: this.errorsReported,
    };
  }

  private report(report: ConnectivityReport): void {
    if (connected(report)) {
      if (this.flags.isConnected) {
        this.reach('report: connected while online');
      } else {
        this.reach('report: connected while offline');
        this.startRetry();
      }
    } else {
      this.reach(
        this.mounted ? 'report: not connected, mounted' : 'report: not connected, not mounted',
      );
      this.change({ isConnected: false, isLoading: false });
    }
  }

  private startRetry(): void {
    this.reach(this.mounted ? 'retry started, mounted' : 'retry started, not mounted');
    this.change({ isRetrying: true });
    this.waiting.push({ kind: 'retry', startedAt: this.now, order: this.retriesStarted });
    this.queriesAsked += 1;
    this.retriesStarted += 1;
  }

  // Held outcomes come out as their spinners' minimums end, the earliest first; two that end
  // together in the order their retries started.
  private timePasses(ms: number): void {
    this.now += ms;
    const due = this.held
      .filter((outcome) => outcome.due <= this.now)
      .sort((a, b) => a.due - b.due || a.order - b.order);
    this.held = this.held.filter((outcome) => outcome.due > this.now);
    for (const outcome of due) this.retryOutcome(outcome.connected);
  }

  private retryOutcome(isConnected: boolean): void {
    if (this.waiting.some((query) => query.kind === 'retry')) {
      this.reach('outcome while another retry waits');
    }
    const where = this.mounted ? 'mounted' : 'not mounted';
    if (isConnected) {
      this.reach(`retry outcome: connected, ${where}`);
      this.change({ isConnected: true, isLoading: true, isRetrying: false });
      this.reloads += 1;
    } else {
      this.reach(`retry outcome: not connected, ${where}`);
      if (this.mounted) this.notices += 1;
      this.change({ isConnected: false, isRetrying: false });
    }
  }

  private webViewEvent(row: Row, flags: Partial<Flags>): void {
    this.reach(this.mounted ? row : 'web view event, not mounted');
    this.change(flags);
  }

  /** One row's flags, made only while mounted. */
  private change(flags: Partial<Flags>): void {
    if (!this.mounted) return;
    this.flags = { ...this.flags, ...flags };
  }

  private reach(row: Row): void {
    this.rowsReached.add(row);
  }
}

const rows = [
  'report: connected while offline',
  'report: connected while online',
  'report: not connected, mounted',
  'report: not connected, not mounted',
  'retry started, mounted',
  'retry started, not mounted',
  'retry outcome: connected, mounted',
  'retry outcome: connected, not mounted',
  'retry outcome: not connected, mounted',
  'retry outcome: not connected, not mounted',
  'outcome while another retry waits',
  'retry answer before the minimum',
  'retry answer after the minimum',
  'initial query fails',
  'retry query fails',
  'page started',
  'page finished',
  'network-type error',
  'other resource error',
  'web view event, not mounted',
] as const;
type Row = (typeof rows)[number];

const connected = (report: ConnectivityReport) => report.some((kind) => kind !== 'none');

function isNetworkTypeError(code: number, description: string): boolean {
  const hostLookup = -2;
  const connect = -6;
  const timeout = -8;
  if (code < -16 || code > -1) return false;
  return (
    code === hostLookup ||
    code === connect ||
    code === timeout ||
    description.includes('net::ERR_INTERNET_DISCONNECTED') ||
    description.includes('net::ERR_NETWORK_CHANGED')
  );
}

/** The real screen with fakes the commands drive, observed as the model is. */
class RealScreen {
  private errorsReported = 0;

  private constructor(private readonly screen: Awaited<ReturnType<typeof homeScreenOnFakes>>) {}

  static async start(): Promise<RealScreen> {
    const real = new RealScreen(await homeScreenOnFakes());
    real.errorsReported += takeUnhandledErrors().length;
    return real;
  }

  async run(command: Command, index: number): Promise<void> {
    const { handlers, monitor, screen } = this.screen;
    switch (command.event) {
      case 'changeReport':
        monitor.report(command.report);
        break;
      case 'queryAnswer':
        if (command.answer === 'fails') monitor.fail(new Error('no answer'), index);
        else monitor.answer(command.answer.report, index);
        break;
      case 'pageStarted':
        handlers.onPageStarted();
        break;
      case 'pageFinished':
        handlers.onPageFinished();
        break;
      case 'resourceError':
        handlers.onResourceError({ code: command.code, description: command.description });
        break;
      case 'retryTap':
        // As the button does: nobody waits, so a failure would be reported.
        screen.retry();
        break;
      case 'disposal':
        this.screen.dispose();
        break;
      case 'timePasses':
        await jest.advanceTimersByTimeAsync(command.ms);
        break;
    }
    await flushPromises();
    this.errorsReported += takeUnhandledErrors().length;
  }

  observation(): Observation {
    const { screen, monitor, webView, notices } = this.screen;
    return {
      flags: this.screen.flags(),
      mounted: screen.store.isAttached,
      subscribers: monitor.subscribers,
      queriesAsked: monitor.queriesAsked,
      queriesWaiting: monitor.pending.length,
      reloads: webView.commands.filter((name) => name === 'reload').length,
      notices: [...notices],
      errorsReported: this.errorsReported,
    };
  }
}

const kinds: readonly ConnectionKind[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'satellite',
  'other',
  'none',
];
// Reports of none alone come often, so that offline and retries are common.
const report = fc.oneof(
  fc.constant<ConnectivityReport>(['none']),
  fc.array(fc.constantFrom(...kinds), { maxLength: 3 }),
);
const descriptions = [
  'net::ERR_INTERNET_DISCONNECTED',
  'net::ERR_NAME_NOT_RESOLVED',
  'net::ERR_CONNECTION_REFUSED',
  'net::ERR_TIMED_OUT',
  'net::ERR_NETWORK_CHANGED',
  'net::err_internet_disconnected',
  'Load failed: net::ERR_INTERNET_DISCONNECTED.',
  '',
];

// Disposal is rarer than the rest, so that most sequences run a while before it and on after it.
const command: fc.Arbitrary<Command> = fc.oneof(
  { arbitrary: fc.record({ event: fc.constant('changeReport'), report }), weight: 4 },
  {
    arbitrary: fc.record({
      event: fc.constant('queryAnswer'),
      pick: fc.nat({ max: 7 }),
      answer: fc.oneof(
        { arbitrary: fc.record({ report }), weight: 4 },
        { arbitrary: fc.constant<QueryAnswer>('fails'), weight: 1 },
      ),
    }),
    weight: 4,
  },
  { arbitrary: fc.constant({ event: 'pageStarted' }), weight: 2 },
  { arbitrary: fc.constant({ event: 'pageFinished' }), weight: 2 },
  {
    arbitrary: fc.record({
      event: fc.constant('resourceError'),
      code: fc.integer({ min: -20, max: 5 }),
      description: fc.constantFrom(...descriptions),
    }),
    weight: 2,
  },
  { arbitrary: fc.constant({ event: 'retryTap' }), weight: 3 },
  { arbitrary: fc.constant({ event: 'disposal' }), weight: 1 },
  // Around the spinner's minimum, so that answers come both before and after it ends.
  {
    arbitrary: fc.record({
      event: fc.constant('timePasses'),
      ms: fc.integer({ min: 1, max: retrySpinnerMinimumMs + 100 }),
    }),
    weight: 3,
  },
);

// The retry's spinner waits on timers: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows the table of state changes through any sequence of events', async () => {
  const rowsReached = new Set<Row>();
  await fc.assert(
    fc.asyncProperty(fc.array(command, { maxLength: 50, size: 'max' }), async (commands) => {
      // A timer left by an earlier sequence belongs to its screen, not to this one.
      jest.clearAllTimers();
      const model = new ScreenModel(rowsReached);
      const real = await RealScreen.start();
      expect(real.observation()).toEqual(model.observation());
      for (const next of commands) {
        // A command that cannot happen now (a tap on a disabled button, say) is passed over.
        if (!model.canRun(next)) continue;
        const index = next.event === 'queryAnswer' ? model.pickIndex(next.pick) : 0;
        model.apply(next);
        await real.run(next, index);
        expect(real.observation()).toEqual(model.observation());
      }
    }),
    propertyRuns(300),
  );
  // Cases that never reach a row would let a fault in it pass unseen.
  expect(rows.filter((row) => !rowsReached.has(row))).toEqual([]);
});
