export type Verdict = 'met' | 'missed' | 'unclear';

/**
 * Against an upper bound: met when even the interval's upper end is within it, missed when even
 * its lower end is above it; otherwise the runs cannot tell.
 */
export function verdictAtMost(
  interval: { readonly lower: number; readonly upper: number },
  goal: number,
): Verdict {
  if (interval.upper <= goal) return 'met';
  if (interval.lower > goal) return 'missed';
  return 'unclear';
}
