import * as fc from 'fast-check';

import { bootstrapRatio, type Round, seededRandom } from '../../bench/bootstrap';
import { propertyRuns } from '../propertyRuns';

const times = fc.double({ min: 1, max: 1000, noNaN: true });
const rounds = fc.array(
  fc.array(fc.record({ app: times, baseline: times }), { minLength: 1, maxLength: 12 }),
  {
    minLength: 1,
    maxLength: 4,
  },
);
// Few resamples keep the properties fast; they hold for any number.
const few = { resamples: 200 };

describe('seededRandom', () => {
  it('gives the same stream for the same seed, another for another, all in [0, 1)', () => {
    const draw = (seed: number) => Array.from({ length: 1000 }, seededRandom(seed));
    const first = draw(7);
    expect(draw(7)).toEqual(first);
    expect(draw(8)).not.toEqual(first);
    expect(first.every((value) => value >= 0 && value < 1)).toBe(true);
    // Spread over the whole range, not stuck in a corner of it.
    expect(Math.min(...first)).toBeLessThan(0.01);
    expect(Math.max(...first)).toBeGreaterThan(0.99);
  });
});

describe('bootstrapRatio', () => {
  it.each<[string, Round[], number, number, number]>([
    [
      'equal starts',
      [
        [
          { app: 100, baseline: 100 },
          { app: 120, baseline: 120 },
        ],
      ],
      1,
      1,
      1,
    ],
    [
      'an app 10 % slower in every turn',
      [
        [
          { app: 110, baseline: 100 },
          { app: 132, baseline: 120 },
        ],
        [{ app: 99, baseline: 90 }],
      ],
      1.1,
      1.1,
      1.1,
    ],
    ['one turn', [[{ app: 150, baseline: 100 }]], 1.5, 1.5, 1.5],
  ])('%s', (_, measured, ratio, lower, upper) => {
    const interval = bootstrapRatio(measured, seededRandom(1), few);
    expect(interval.ratio).toBeCloseTo(ratio, 12);
    expect(interval.lower).toBeCloseTo(lower, 12);
    expect(interval.upper).toBeCloseTo(upper, 12);
  });

  it('pools the rounds for the ratio of medians', () => {
    const measured: Round[] = [
      [{ app: 10, baseline: 1 }],
      [{ app: 30, baseline: 2 }],
      [{ app: 20, baseline: 4 }],
    ];
    expect(bootstrapRatio(measured, seededRandom(1), few).ratio).toBe(20 / 2);
  });

  it('narrows as the same spread is measured more often', () => {
    const spread = (turns: number): Round =>
      Array.from({ length: turns }, (_, turn) => ({
        app: 100 + (turn % 10),
        baseline: 100 + ((turn * 3) % 10),
      }));
    const width = (turns: number) => {
      const { lower, upper } = bootstrapRatio([spread(turns)], seededRandom(3), {
        resamples: 2000,
      });
      return upper - lower;
    };
    expect(width(200)).toBeLessThan(width(20));
  });

  it('refuses a round without turns', () => {
    expect(() => bootstrapRatio([[{ app: 1, baseline: 1 }], []], seededRandom(1))).toThrow(
      RangeError,
    );
    expect(() => bootstrapRatio([], seededRandom(1))).toThrow(RangeError);
  });

  it('is the same for the same seed', () => {
    fc.assert(
      fc.property(rounds, fc.integer(), (measured, seed) => {
        expect(bootstrapRatio(measured, seededRandom(seed), few)).toEqual(
          bootstrapRatio(measured, seededRandom(seed), few),
        );
      }),
      propertyRuns(100),
    );
  });

  it('has its lower end at most its upper end, both within the ratios that a resample can give', () => {
    fc.assert(
      fc.property(rounds, fc.integer(), (measured, seed) => {
        const { lower, upper } = bootstrapRatio(measured, seededRandom(seed), few);
        const pairs = measured.flat();
        const smallest =
          Math.min(...pairs.map((pair) => pair.app)) /
          Math.max(...pairs.map((pair) => pair.baseline));
        const largest =
          Math.max(...pairs.map((pair) => pair.app)) /
          Math.min(...pairs.map((pair) => pair.baseline));
        expect(lower).toBeLessThanOrEqual(upper);
        expect(lower).toBeGreaterThanOrEqual(smallest);
        expect(upper).toBeLessThanOrEqual(largest);
      }),
      propertyRuns(100),
    );
  });

  it('scales with the app: twice as slow, twice the ratio and twice each end', () => {
    fc.assert(
      fc.property(rounds, fc.integer(), (measured, seed) => {
        const slower = measured.map((round) =>
          round.map(({ app, baseline }) => ({ app: app * 2, baseline })),
        );
        const once = bootstrapRatio(measured, seededRandom(seed), few);
        expect(bootstrapRatio(slower, seededRandom(seed), few)).toEqual({
          ratio: once.ratio * 2,
          lower: once.lower * 2,
          upper: once.upper * 2,
        });
      }),
      propertyRuns(100),
    );
  });

  it('turns into its reciprocal when the app and the baseline swap places', () => {
    fc.assert(
      fc.property(rounds, fc.integer(), (measured, seed) => {
        const swapped = measured.map((round) =>
          round.map(({ app, baseline }) => ({ app: baseline, baseline: app })),
        );
        const once = bootstrapRatio(measured, seededRandom(seed), few);
        const other = bootstrapRatio(swapped, seededRandom(seed), few);
        expect(other.ratio).toBeCloseTo(1 / once.ratio, 9);
        expect(other.lower).toBeCloseTo(1 / once.upper, 9);
        expect(other.upper).toBeCloseTo(1 / once.lower, 9);
      }),
      propertyRuns(100),
    );
  });

  it('lies above 1 when every start of the app was slower than every start of the baseline', () => {
    fc.assert(
      fc.property(rounds, fc.integer(), (measured, seed) => {
        const apart = measured.map((round) =>
          round.map(({ app, baseline }) => ({ app: app + 1000, baseline })),
        );
        expect(bootstrapRatio(apart, seededRandom(seed), few).lower).toBeGreaterThan(1);
      }),
      propertyRuns(100),
    );
  });
});
