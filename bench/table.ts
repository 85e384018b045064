import type {
  AndroidStart,
  BenchResults,
  DecisionCost,
  EventWork,
  ExportSize,
  Startup,
} from './figures';

type Row = readonly [figure: string, app: string, baseline: string, ratio: string, goal: string];

const whole = (value: number) => Math.round(value).toLocaleString('en-US');
const bytes = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
const allocated = ({ bytesPerDecision, bytesNoiseFloor }: DecisionCost) =>
  `${bytes(bytesPerDecision)} (${bytes(bytesNoiseFloor)})`;
const times = (value: number) => `${value.toFixed(2)}×`;
const met = (goal: string, isMet: boolean) => `${goal}: ${isMet ? 'met' : 'missed'}`;
const milliseconds = (value: number) => `${value.toFixed(1)} ms`;

function startupRows({ runs, app, baseline }: Startup): Row[] {
  const label = `Web start in Chromium, median of ${runs}`;
  const requestRatio = app.firstRequestMs / baseline.firstRequestMs;
  const loadRatio = app.frameLoadMs / baseline.frameLoadMs;
  return [
    [
      `${label}: navigation start to the start address's request`,
      milliseconds(app.firstRequestMs),
      milliseconds(baseline.firstRequestMs),
      times(requestRatio),
      [met('≤ 1.05×', requestRatio <= 1.05), met('≤ 1.10×', requestRatio <= 1.1)].join('; '),
    ],
    [
      `${label}: navigation start to the frame's load event`,
      milliseconds(app.frameLoadMs),
      milliseconds(baseline.frameLoadMs),
      times(loadRatio),
      '–',
    ],
    [
      `${label}: React commits up to the one that puts the web view's frame in the page`,
      whole(app.commitsToFrame),
      whole(baseline.commitsToFrame),
      '–',
      met('1', app.commitsToFrame === 1),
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
      '–',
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

/** The bench's one table, in Markdown, so that the README can carry it as printed. */
export function formatTable({
  startup,
  androidStart,
  workPerEvent,
  navigationCost,
  bundleSize,
}: BenchResults): string {
  const { app, library } = navigationCost;
  const speedup = app.decisionsPerSecond / library.decisionsPerSecond;
  const sizeRatio = total(bundleSize.app) / total(bundleSize.baseline);
  const rows: Row[] = [
    ['Figure', 'Quelvo', 'Baseline', 'Ratio', 'Goal'],
    ...startupRows(startup),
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
      met('below 0.1', app.bytesPerDecision < 0.1),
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
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  const [header, ...body] = rows;
  return [line(header!), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join(
    '\n',
  );
}
