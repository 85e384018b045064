import type { Parameters } from 'fast-check';

// Fixed, so that every run of the suite checks the same cases; set the variable to replay a
// seed that fast-check printed, or to explore others.
const defaultSeed = 20240917;

function seedFromEnvironment(): number {
  const text = process.env.QUELVO_PROPERTY_SEED;
  if (text === undefined || text === '') return defaultSeed;
  const seed = Number(text);
  if (!Number.isInteger(seed)) throw new Error(`QUELVO_PROPERTY_SEED is no integer: ${text}`);
  return seed;
}

/** Parameters for fc.assert: the seed, and how many cases to try. */
export function propertyRuns<T>(numRuns: number): Parameters<T> {
  return { seed: seedFromEnvironment(), numRuns };
}
