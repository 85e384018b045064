import * as fc from 'fast-check';

import { type Verdict, verdictAtMost } from '../../bench/verdict';
import { propertyRuns } from '../propertyRuns';

describe('verdictAtMost', () => {
  it.each<[number, number, Verdict]>([
    [0.98, 1.04, 'met'],
    [1.0, 1.05, 'met'],
    [1.05, 1.05, 'met'],
    [0.99, 1.06, 'unclear'],
    [1.05, 1.2, 'unclear'],
    [1.051, 1.1, 'missed'],
    [1.2, 1.3, 'missed'],
  ])('[%s, %s] against 1.05 is %s', (lower, upper, verdict) => {
    expect(verdictAtMost({ lower, upper }, 1.05)).toBe(verdict);
  });

  it('never gets worse as the goal is raised', () => {
    const rank: Record<Verdict, number> = { missed: 0, unclear: 1, met: 2 };
    const value = fc.double({ min: 0.5, max: 2, noNaN: true });
    fc.assert(
      fc.property(value, value, value, value, (a, b, goal, raise) => {
        const interval = { lower: Math.min(a, b), upper: Math.max(a, b) };
        const before = verdictAtMost(interval, goal);
        const after = verdictAtMost(interval, goal + raise);
        expect(rank[after]).toBeGreaterThanOrEqual(rank[before]);
      }),
      propertyRuns(200),
    );
  });
});
