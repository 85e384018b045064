import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

/** What one scripted run of events cost the app. */
export type EventWork = {
  readonly events: number;
  readonly stateChanges: number;
  readonly commits: number;
  /** Commits after which some prop of the native web view had another value. */
  readonly webViewPropUpdates: number;
  /** Commits after which the native web view had a new props object, equal or not. */
  readonly webViewPropsObjects: number;
};

export type WorkPerEvent = {
  readonly pageLoads: EventWork;
  readonly connectivityCycles: EventWork;
};

export type DecisionCost = {
  readonly decisionsPerSecond: number;
  readonly bytesPerDecision: number;
  /** How far the same measurement moves on its own, per decision. */
  readonly bytesNoiseFloor: number;
};

export type NavigationCost = {
  readonly addresses: number;
  readonly app: DecisionCost;
  readonly library: DecisionCost;
  /** Log lines and hand-offs that the app's decisions caused: none is right. */
  readonly sideEffects: number;
};

export type ExportSize = {
  /** The Hermes bytecode bundle. */
  readonly bundleBytes: number;
  readonly assetBytes: number;
};

export type BundleSize = {
  readonly app: ExportSize;
  readonly baseline: ExportSize;
};

/** The figures that the Jest half of the bench measures, by the file they travel in. */
export type JestFigures = {
  readonly workPerEvent: WorkPerEvent;
  readonly navigationCost: NavigationCost;
};

/** One start of a web export in Chromium; times from the page's navigation start. */
export type StartupRun = {
  /** When the frame asked for the start address. */
  readonly firstRequestMs: number;
  /** When the frame's load event reached the page. */
  readonly frameLoadMs: number;
  /** React commits up to and including the one after which the frame was in the page. */
  readonly commitsToFrame: number;
};

/** One turn: both apps started, one right after the other. */
export type StartupTurn = { readonly app: StartupRun; readonly baseline: StartupRun };

/** Medians of each app over all rounds, and the ratio of the medians with its 95% interval. */
export type TimeRatio = {
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly lower: number;
  readonly upper: number;
};

export type Startup = {
  readonly rounds: number;
  readonly turnsPerRound: number;
  readonly firstRequest: TimeRatio;
  readonly frameLoad: TimeRatio;
  readonly commitsToFrame: { readonly app: number; readonly baseline: number };
};

/** What the fake Android host saw, up to the end of the commit that mounts the native web view. */
export type AndroidHostReport = {
  /** Metro's ids of the module factories that had run, in the order they ran. */
  readonly evaluatedIds: readonly number[];
  /** Modules in the bundle. */
  readonly defined: number;
  /** React commits up to and including the one that creates the web view. */
  readonly commits: number;
  /** The web view's first load, as its view config carries it (newSource). */
  readonly firstLoad: unknown;
};

/** The Android bundle, up to the end of the commit that mounts the native web view. */
export type AndroidStart = {
  readonly evaluated: number;
  readonly defined: number;
  /** The evaluated modules' bytes in the plain JavaScript bundle, and all modules' bytes. */
  readonly evaluatedBytes: number;
  readonly definedBytes: number;
  readonly commits: number;
  readonly evaluatedByPackage: ReadonlyMap<string, number>;
};

/** A web export's entry chunk: what the page loads and runs before anything else. */
export type EntryChunk = {
  readonly bytes: number;
  readonly byPackage: ReadonlyMap<string, number>;
  readonly byModule: ReadonlyMap<string, number>;
};

export type BenchResults = JestFigures & {
  readonly androidStart: { readonly app: AndroidStart; readonly baseline: AndroidStart };
  readonly bundleSize: BundleSize;
  readonly entryChunk: { readonly app: EntryChunk; readonly baseline: EntryChunk };
  readonly startup: Startup;
};

/** The bench runner names the folder; the Jest half writes its figures there. */
export function figuresFolderEnv(folder: string): { QUELVO_BENCH_FIGURES: string } {
  return { QUELVO_BENCH_FIGURES: folder };
}

export function writeFigures<K extends keyof JestFigures>(name: K, figures: JestFigures[K]): void {
  const folder = process.env.QUELVO_BENCH_FIGURES;
  if (folder === undefined) throw new Error('The figures have no folder: run npm run bench.');
  writeFileSync(join(folder, `${name}.json`), JSON.stringify(figures));
}

export function readFigures<K extends keyof JestFigures>(folder: string, name: K): JestFigures[K] {
  return JSON.parse(readFileSync(join(folder, `${name}.json`), 'utf8')) as JestFigures[K];
}
