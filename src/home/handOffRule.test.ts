import type { NavigationMarks } from '../platform/webViewTypes';
import {
  CHAIN_LIFETIME_MS,
  firstChain,
  followNavigation,
  type HandOffVerdict,
  handOffVerdict,
  startChain,
} from './handOffRule';

const marks = (isTopFrame: boolean, hasGesture: boolean, isRedirect: boolean): NavigationMarks => ({
  isTopFrame,
  hasGesture,
  isRedirect,
});
const tap = marks(true, true, false);
const script = marks(true, false, false);
const redirect = marks(true, false, true);

// What happens to the page, at a time on a fake clock in ms; the app's start load is at 0.
type Step =
  | { readonly at: number; readonly appLoad: true }
  | { readonly at: number; readonly page: NavigationMarks }
  | { readonly at: number; readonly handedOff: true };

/** The verdict for an address for another app after the steps, with the marks given. */
function verdictAfter(steps: readonly Step[], last: NavigationMarks, at: number): HandOffVerdict {
  const chain = firstChain(0);
  for (const step of steps) {
    if ('appLoad' in step) startChain(chain, false, step.at);
    else if ('page' in step) followNavigation(chain, step.page, step.at);
    else chain.spent = true;
  }
  if (last.isTopFrame) followNavigation(chain, last, at);
  return handOffVerdict(chain, last, at);
}

describe('handOffVerdict for the page itself', () => {
  it.each<[string, readonly Step[], NavigationMarks, number, HandOffVerdict]>([
    ['a tapped link', [], tap, 1_000, 'hand off'],
    ['a redirect right after the start load', [], redirect, 500, 'offer'],
    ['a script right after the start load', [], script, 500, 'offer'],
    ['a redirect of a tapped link', [{ at: 1_000, page: tap }], redirect, 1_400, 'hand off'],
    ['a script after a tapped link', [{ at: 1_000, page: tap }], script, 3_000, 'hand off'],
    [
      'a redirect of a redirect of a tap',
      [
        { at: 1_000, page: tap },
        { at: 1_200, page: redirect },
      ],
      redirect,
      1_300,
      'hand off',
    ],
    [
      'a redirect 15 s after the tap',
      [{ at: 1_000, page: tap }],
      redirect,
      1_000 + CHAIN_LIFETIME_MS,
      'hand off',
    ],
    [
      'a redirect just past 15 s after the tap',
      [{ at: 1_000, page: tap }],
      redirect,
      1_001 + CHAIN_LIFETIME_MS,
      'offer',
    ],
    [
      'a script on a timer long after a tap',
      [
        { at: 1_000, page: tap },
        { at: 5_000, page: script },
      ],
      script,
      40_000,
      'offer',
    ],
    [
      'a second app from one tap',
      [
        { at: 1_000, page: tap },
        { at: 1_100, handedOff: true },
      ],
      redirect,
      1_200,
      'offer',
    ],
    [
      'a new tap after a hand-off',
      [
        { at: 1_000, page: tap },
        { at: 1_100, handedOff: true },
      ],
      tap,
      9_000,
      'hand off',
    ],
    [
      'a redirect after a reload that followed a tap',
      [
        { at: 1_000, page: tap },
        { at: 2_000, appLoad: true },
      ],
      redirect,
      2_100,
      'offer',
    ],
    ['a tapped link after going back', [{ at: 2_000, appLoad: true }], tap, 2_100, 'hand off'],
    ['a redirect that claims a tap', [], marks(true, true, true), 100, 'offer'],
  ])('%s: %s', (_, steps, last, at, expected) => {
    expect(verdictAfter(steps, last, at)).toBe(expected);
  });
});

describe('handOffVerdict for a frame inside the page', () => {
  it.each<[string, NavigationMarks, HandOffVerdict]>([
    ['a tapped link', marks(false, true, false), 'hand off'],
    ['a script without a tap', marks(false, false, false), 'drop'],
    ['a redirect', marks(false, false, true), 'drop'],
    ['a redirect that claims a tap', marks(false, true, true), 'drop'],
  ])('%s: %s, whatever the page did before', (_, frame, expected) => {
    expect(verdictAfter([{ at: 1_000, page: tap }], frame, 1_100)).toBe(expected);
    expect(verdictAfter([], frame, 60_000)).toBe(expected);
  });
});
