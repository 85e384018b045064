import type { AndroidStart, BenchResults, EventWork, TimeRatio } from '../../bench/figures';
import { formatTable } from '../../bench/table';

const time = (ratio: number): TimeRatio => ({
  app: 100 * ratio,
  baseline: 100,
  ratio,
  lower: ratio - 0.02,
  upper: ratio + 0.02,
});

const androidStart: AndroidStart = {
  evaluated: 270,
  defined: 715,
  evaluatedBytes: 441_420,
  definedBytes: 1_036_433,
  commits: 1,
  evaluatedByPackage: new Map(),
};

const work: EventWork = {
  events: 200,
  stateChanges: 200,
  commits: 200,
  webViewPropUpdates: 0,
  webViewPropsObjects: 0,
};

function results(firstRequest: number, frameLoad: number, entryChunkBytes: number): BenchResults {
  const chunk = (bytes: number) => ({ bytes, byPackage: new Map(), byModule: new Map() });
  const decisions = { decisionsPerSecond: 1, bytesPerDecision: 80, bytesNoiseFloor: 0.1 };
  return {
    startup: {
      rounds: 5,
      turnsPerRound: 30,
      firstRequest: time(firstRequest),
      frameLoad: time(frameLoad),
      commitsToFrame: { app: 1, baseline: 1 },
    },
    entryChunk: { app: chunk(entryChunkBytes), baseline: chunk(100_000) },
    androidStart: { app: androidStart, baseline: androidStart },
    workPerEvent: { pageLoads: work, connectivityCycles: work },
    navigationCost: {
      addresses: 16,
      app: { ...decisions, decisionsPerSecond: 5_000_000 },
      library: { ...decisions, decisionsPerSecond: 360_000 },
      sideEffects: 0,
    },
    bundleSize: {
      app: { bundleBytes: 1_100_000, assetBytes: 0 },
      baseline: { bundleBytes: 1_000_000, assetBytes: 0 },
    },
  };
}

/** The goal cell of the row whose figure ends with these words. */
function goalOf(table: string, figureEnd: string): string {
  const row = table
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .find(([, figure]) => figure?.endsWith(figureEnd));
  if (row === undefined) throw new Error(`No row ends with "${figureEnd}".`);
  return row[5] ?? '';
}

const firstRequestRow = "navigation start to the start address's request";
const frameLoadRow = "navigation start to the frame's load event";
const entryChunkRow = 'every script the page loads before its first frame)';

describe("the preview's start is a guard of 1.20× the bare app's", () => {
  it.each<[string, number, number, string, string]>([
    ['a quiet run', 1.13, 1.13, 'guard ≤ 1.20×: met', 'guard ≤ 1.20×: met'],
    ['a ratio at the guard', 1.2, 1.2, 'guard ≤ 1.20×: met', 'guard ≤ 1.20×: met'],
    ['a slower first request', 1.21, 1.05, 'guard ≤ 1.20×: missed', 'guard ≤ 1.20×: met'],
    ['a slower frame load', 1.05, 1.25, 'guard ≤ 1.20×: met', 'guard ≤ 1.20×: missed'],
  ])('%s', (_case, firstRequest, frameLoad, firstRequestGoal, frameLoadGoal) => {
    const table = formatTable(results(firstRequest, frameLoad, 100_000));

    expect(goalOf(table, firstRequestRow)).toBe(firstRequestGoal);
    expect(goalOf(table, frameLoadRow)).toBe(frameLoadGoal);
  });
});

it.each<[number, string]>([
  [120_000, 'guard ≤ 1.20×: met'],
  [125_000, 'guard ≤ 1.20×: missed'],
])('guards the entry chunk as the start: %d bytes against 100000', (bytes, goal) => {
  expect(goalOf(formatTable(results(1, 1, bytes)), entryChunkRow)).toBe(goal);
});
