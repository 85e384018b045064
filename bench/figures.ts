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

export type BenchResults = JestFigures & {
  readonly bundleSize: BundleSize;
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
