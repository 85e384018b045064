import type { Difference } from './bundleModules';
import type {
  AndroidStart,
  BenchResults,
  DecisionCost,
  EventWork,
  ExportSize,
  Startup,
  TimeRatio,
} from './figures';

type Row = readonly [figure: string, app: string, baseline: string, ratio: string, goal: string];

export const whole = (value: number) => Math.round(value).toLocaleString('en-US');
const bytes = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
const allocated = ({ bytesPerDecision, bytesNoiseFloor }: DecisionCost) =>
  `${bytes(bytesPerDecision)} (${bytes(bytesNoiseFloor)})`;
const times = (value: number) => `${value.toFixed(2)}×`;
export const met = (goal: string, isMet: boolean) => `${goal}: ${isMet ? 'met' : 'missed'}`;
const milliseconds = (value: number) => `${value.toFixed(1)} ms`;

// The browser preview is a tool, not the product: its start is guarded, not aimed at. Its medians
// stay within 1.20× of the bare app's, which a real slowdown crosses and a busy machine does not;
// no code is bent to come closer. The interval is printed to show how far the runs agree; it
// decides nothing. Its entry chunk, what that start loads, is guarded the same way.
const previewStartGuard = 1.2;

function timeRow(figure: string, time: TimeRatio): Row {
  return [
    figure,
    milliseconds(time.app),
    milliseconds(time.baseline),
    `${times(time.ratio)} (${time.lower.toFixed(2)}–${time.upper.toFixed(2)})`,
    met(`guard ≤ ${times(previewStartGuard)}`, time.ratio <= previewStartGuard),
  ];
}

function startupRows({
  rounds,
  turnsPerRound,
  firstRequest,
  frameLoad,
  commitsToFrame,
}: Startup): Row[] {
  const label = `Web start in Chromium, ${rounds} rounds of ${turnsPerRound}, medians`;
  return [
    timeRow(`${label}: navigation start to the start address's request`, firstRequest),
    timeRow(`${label}: navigation start to the frame's load event`, frameLoad),
    [
      `${label}: React commits up to the one that puts the web view's frame in the page`,
      whole(commitsToFrame.app),
      whole(commitsToFrame.baseline),
      '–',
      met('1', commitsToFrame.app === 1),
    ],
  ];
}

function androidStartRows(app: AndroidStart, baseline: AndroidStart): Row[] {
  const label = 'Android bundle, started on a fake host';
  return [
    [
      `${label}: modules evaluated before the web view mounts (of all in the bundle)`,
      `${whole(app.evaluated)} (of ${whole(app.defined)})`,
      `${whole(baseline.evaluated)} (of ${whole(baseline.defined)})`,
      times(app.evaluated / baseline.evaluated),
      met("≤ the baseline's", app.evaluated <= baseline.evaluated),
    ],
    [
      `${label}: bytes of those modules (of all), as plain JavaScript`,
      `${whole(app.evaluatedBytes)} (of ${whole(app.definedBytes)})`,
      `${whole(baseline.evaluatedBytes)} (of ${whole(baseline.definedBytes)})`,
      times(app.evaluatedBytes / baseline.evaluatedBytes),
      met("≤ the baseline's", app.evaluatedBytes <= baseline.evaluatedBytes),
    ],
    [
      `${label}: React commits up to the one that creates the web view`,
      whole(app.commits),
      whole(baseline.commits),
      '–',
      met('1', app.commits === 1),
    ],
  ];
}

function eventRows(label: string, work: EventWork): Row[] {
  return [
    [
      `${label}: commits / state changes`,
      `${whole(work.commits)} / ${whole(work.stateChanges)}`,
      '–',
      '–',
      met('1 commit each', work.commits === work.stateChanges),
    ],
    [
      `${label}: web view prop updates (new props objects)`,
      `${whole(work.webViewPropUpdates)} (${whole(work.webViewPropsObjects)})`,
      '–',
      '–',
      met('0 after mount', work.webViewPropUpdates === 0),
    ],
  ];
}

const total = ({ bundleBytes, assetBytes }: ExportSize) => bundleBytes + assetBytes;

/** The bench's one table, in Markdown, so that the performance page can carry it as printed. */
export function formatTable({
  startup,
  entryChunk,
  androidStart,
  workPerEvent,
  navigationCost,
  bundleSize,
}: BenchResults): string {
  const entryRatio = entryChunk.app.bytes / entryChunk.baseline.bytes;
  const { app, library } = navigationCost;
  const speedup = app.decisionsPerSecond / library.decisionsPerSecond;
  const sizeRatio = total(bundleSize.app) / total(bundleSize.baseline);
  const rows: Row[] = [
    ['Figure', 'Quelvo', 'Baseline', 'Ratio', 'Goal'],
    ...startupRows(startup),
    [
      'Web entry chunk bytes (every script the page loads before its first frame)',
      whole(entryChunk.app.bytes),
      whole(entryChunk.baseline.bytes),
      times(entryRatio),
      met(`guard ≤ ${times(previewStartGuard)}`, entryRatio <= previewStartGuard),
    ],
    ...androidStartRows(androidStart.app, androidStart.baseline),
    ...eventRows(
      `${whole(workPerEvent.pageLoads.events / 2)} page loads (started, finished)`,
      workPerEvent.pageLoads,
    ),
    ...eventRows(
      `${whole(workPerEvent.connectivityCycles.events / 2)} offline/online cycles`,
      workPerEvent.connectivityCycles,
    ),
    [
      `Navigation decisions per second (${navigationCost.addresses} web addresses)`,
      whole(app.decisionsPerSecond),
      whole(library.decisionsPerSecond),
      times(speedup),
      met('≥ 10×', speedup >= 10),
    ],
    [
      'Bytes allocated per navigation decision (noise floor)',
      allocated(app),
      allocated(library),
      '–',
      '–',
    ],
    [
      'Log lines and hand-offs for web addresses',
      whole(navigationCost.sideEffects),
      '–',
      '–',
      met('0', navigationCost.sideEffects === 0),
    ],
    [
      'Hermes bundle bytes',
      whole(bundleSize.app.bundleBytes),
      whole(bundleSize.baseline.bundleBytes),
      times(bundleSize.app.bundleBytes / bundleSize.baseline.bundleBytes),
      '–',
    ],
    [
      'Asset bytes',
      whole(bundleSize.app.assetBytes),
      whole(bundleSize.baseline.assetBytes),
      '–',
      '–',
    ],
    [
      'Total bytes',
      whole(total(bundleSize.app)),
      whole(total(bundleSize.baseline)),
      times(sizeRatio),
      met('≤ 1.20×', sizeRatio <= 1.2),
    ],
  ];
  return markdown(rows);
}

/** Rows as a Markdown table, the first the header, the columns padded to one width. */
export function markdown(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  const [header, ...body] = rows;
  return [line(header!), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join(
    '\n',
  );
}

const signed = (value: number) =>
  `${value > 0 ? '+' : value < 0 ? '−' : ''}${whole(Math.abs(value))}`;

/**
 * Where two sets of bytes differ, the largest difference first: the first `shown` names, then
 * what the rest come to, then the total.
 */
export function formatDifferences(
  heading: string,
  differences: readonly Difference[],
  shown: number,
): string {
  const row = (name: string, app: number, baseline: number) => [
    name,
    whole(app),
    whole(baseline),
    signed(app - baseline),
  ];
  const rest = differences.slice(shown);
  const sum = (pick: (difference: Difference) => number, some: readonly Difference[]) =>
    some.reduce((total, difference) => total + pick(difference), 0);
  const rows = [
    [heading, 'Quelvo', 'Baseline', 'Difference'],
    ...differences.slice(0, shown).map(({ name, app, baseline }) => row(name, app, baseline)),
    ...(rest.length === 0
      ? []
      : [
          row(
            `${rest.length} more`,
            sum((d) => d.app, rest),
            sum((d) => d.baseline, rest),
          ),
        ]),
    row(
      'All that differ',
      sum((d) => d.app, differences),
      sum((d) => d.baseline, differences),
    ),
  ];
  return markdown(rows);
}
