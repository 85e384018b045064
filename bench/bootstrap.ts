import { median } from './median';

/** A source of numbers in [0, 1), as Math.random; seeded, the same seed gives the same stream. */
export type RandomSource = () => number;

/** Mulberry32: small, fast, and good enough to draw resamples. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One turn: the app and the baseline, started one right after the other. */
export type Pair = { readonly app: number; readonly baseline: number };

/** The turns of one round, in the order they ran. */
export type Round = readonly Pair[];

export type RatioInterval = {
  /** The app's median over its baseline's, all rounds pooled. */
  readonly ratio: number;
  readonly lower: number;
  readonly upper: number;
};

function ratioOfMedians(apps: readonly number[], baselines: readonly number[]): number {
  return median(apps) / median(baselines);
}

/**
 * The ratio of medians with a percentile bootstrap interval. Each resample draws, within every
 * round, as many turns as it ran, with replacement; a turn keeps its two starts together, so that
 * what slowed one start of a turn weighs on the other too, as it did when it ran.
 */
export function bootstrapRatio(
  rounds: readonly Round[],
  random: RandomSource,
  { resamples = 10_000, confidence = 0.95 }: { resamples?: number; confidence?: number } = {},
): RatioInterval {
  const pairs = rounds.flat();
  if (pairs.length === 0 || rounds.some((round) => round.length === 0)) {
    throw new RangeError('Every round needs at least one turn.');
  }
  const ratios = new Float64Array(resamples);
  const apps = new Array<number>(pairs.length);
  const baselines = new Array<number>(pairs.length);
  for (let resample = 0; resample < resamples; resample += 1) {
    let drawn = 0;
    for (const round of rounds) {
      for (let turn = 0; turn < round.length; turn += 1) {
        const pair = round[Math.floor(random() * round.length)]!;
        apps[drawn] = pair.app;
        baselines[drawn] = pair.baseline;
        drawn += 1;
      }
    }
    ratios[resample] = ratioOfMedians(apps, baselines);
  }
  ratios.sort();
  // The same number of resamples cut off at each end.
  const cut = Math.floor((resamples * (1 - confidence)) / 2);
  return {
    ratio: ratioOfMedians(
      pairs.map((pair) => pair.app),
      pairs.map((pair) => pair.baseline),
    ),
    lower: ratios[cut]!,
    upper: ratios[resamples - 1 - cut]!,
  };
}
