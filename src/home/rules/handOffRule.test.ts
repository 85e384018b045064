import type { NavigationMarks } from '../../platform/webViewTypes';
import {
  appLoadChain,
  CHAIN_LIFETIME_MS,
  chainAfter,
  type HandOffVerdict,
  handOffStep,
  type NavigationChain,
} from './handOffRule';

const marks = (
  isTopFrame: boolean,
  hasGesture: boolean,
  isRedirect: boolean,
  lastTouchAge?: number,
): NavigationMarks => ({ isTopFrame, hasGesture, isRedirect, lastTouchAge });
const tap = marks(true, true, false);
const script = marks(true, false, false);
const redirect = marks(true, false, true);
/** A redirect of the page, the page last touched `age` ms before it. */
const redirectAfterTouch = (age: number) => marks(true, false, true, age);
const frameRedirectAfterTouch = (age: number) => marks(false, false, true, age);

// What happens to the page, at a time on a fake clock in ms; the app's first load is at 0.
type Step =
  | { readonly at: number; readonly appLoad: true }
  /** A navigation that stays in the web view. */
  | { readonly at: number; readonly page: NavigationMarks }
  /** An address for another app, judged by the rule. */
  | { readonly at: number; readonly leaves: NavigationMarks };

/** The verdict for an address for another app after the steps, with the marks given. */
function verdictAfter(steps: readonly Step[], last: NavigationMarks, at: number): HandOffVerdict {
  let chain: NavigationChain = appLoadChain(0);
  for (const step of steps) {
    if ('appLoad' in step) chain = appLoadChain(step.at);
    else if ('page' in step) chain = chainAfter(chain, step.page, step.at);
    else chain = handOffStep(chain, step.leaves, step.at).chain;
  }
  return handOffStep(chain, last, at).verdict;
}

const tappedAt = (at: number): Step => ({ at, page: tap });

describe('handOffStep for the page itself', () => {
  it.each<[string, readonly Step[], NavigationMarks, number, HandOffVerdict]>([
    ['a tapped link', [], tap, 1_000, 'hand off'],
    ['a redirect right after the first load', [], redirect, 500, 'offer'],
    ['a script right after the first load', [], script, 500, 'offer'],
    ['a redirect of a tapped link', [tappedAt(1_000)], redirect, 1_400, 'hand off'],
    ['a script after a tapped link', [tappedAt(1_000)], script, 3_000, 'hand off'],
    [
      'a redirect of a redirect of a tap',
      [tappedAt(1_000), { at: 1_200, page: redirect }],
      redirect,
      1_300,
      'hand off',
    ],
    [
      'a redirect 15 s after the tap',
      [tappedAt(1_000)],
      redirect,
      1_000 + CHAIN_LIFETIME_MS,
      'hand off',
    ],
    [
      'a redirect just past 15 s after the tap',
      [tappedAt(1_000)],
      redirect,
      1_001 + CHAIN_LIFETIME_MS,
      'offer',
    ],
    [
      'a script on a timer long after a tap',
      [tappedAt(1_000), { at: 5_000, page: script }],
      script,
      40_000,
      'offer',
    ],
    [
      'a second app from one tap',
      [tappedAt(1_000), { at: 1_100, leaves: redirect }],
      redirect,
      1_200,
      'offer',
    ],
    [
      'a new tap after a hand-off',
      [tappedAt(1_000), { at: 1_100, leaves: redirect }],
      tap,
      9_000,
      'hand off',
    ],
    [
      'a redirect after a reload that followed a tap',
      [tappedAt(1_000), { at: 2_000, appLoad: true }],
      redirect,
      2_100,
      'offer',
    ],
    ['a tapped link after going back', [{ at: 2_000, appLoad: true }], tap, 2_100, 'hand off'],
    ['a redirect that claims a tap', [], marks(true, true, true), 100, 'offer'],
  ])('%s', (_, steps, last, at, expected) => {
    expect(verdictAfter(steps, last, at)).toBe(expected);
  });
});

// A form's POST reaches the app only as its server's redirect, without a tap: the touch that
// submitted it stands in for the tap.
describe('handOffStep for a redirect after a touch of the page', () => {
  it.each<[string, readonly Step[], NavigationMarks, number, HandOffVerdict]>([
    ['a touch 2 s before, after the first load', [], redirectAfterTouch(2_000), 30_000, 'hand off'],
    ['a touch 15 s before', [], redirectAfterTouch(CHAIN_LIFETIME_MS), 30_000, 'hand off'],
    [
      'a touch just past 15 s before',
      [],
      redirectAfterTouch(CHAIN_LIFETIME_MS + 1),
      30_000,
      'offer',
    ],
    [
      'a touch before the reload that the redirect follows',
      [{ at: 29_000, appLoad: true }],
      redirectAfterTouch(2_000),
      30_000,
      'offer',
    ],
    ['a script after a touch', [], marks(true, false, false, 2_000), 30_000, 'offer'],
    [
      'a touch long after a tap whose chain ran out',
      [tappedAt(1_000)],
      redirectAfterTouch(2_000),
      40_000,
      'hand off',
    ],
    [
      'the touch of a tap that opened an app already',
      [tappedAt(1_000), { at: 1_100, leaves: redirect }],
      redirectAfterTouch(1_000),
      1_200,
      'offer',
    ],
    [
      'a second app from one touch',
      [{ at: 30_000, leaves: redirectAfterTouch(2_000) }],
      redirectAfterTouch(2_100),
      30_100,
      'offer',
    ],
    [
      'a new touch after a touch opened an app, 15 s on',
      [{ at: 30_000, leaves: redirectAfterTouch(2_000) }],
      redirectAfterTouch(1_000),
      50_000,
      'hand off',
    ],
    // The frame's redirect was only offered: the page's form may still use the tap.
    [
      'the same touch after a frame redirected with it',
      [{ at: 30_000, leaves: frameRedirectAfterTouch(2_000) }],
      redirectAfterTouch(2_100),
      30_100,
      'hand off',
    ],
  ])('%s', (_, steps, last, at, expected) => {
    expect(verdictAfter(steps, last, at)).toBe(expected);
  });
});

describe('handOffStep for a frame inside the page', () => {
  it.each<[string, NavigationMarks, HandOffVerdict]>([
    ['a tapped link', marks(false, true, false), 'hand off'],
    ['a script without a tap', marks(false, false, false), 'offer'],
    ['a redirect', marks(false, false, true), 'offer'],
    ['a redirect that claims a tap', marks(false, true, true), 'offer'],
    ['a script after a touch', marks(false, false, false, 1_000), 'offer'],
  ])('%s, whatever the page did before', (_, frame, expected) => {
    expect(verdictAfter([tappedAt(59_000)], frame, 59_100)).toBe(expected);
    expect(verdictAfter([], frame, 60_000)).toBe(expected);
  });

  // A redirect of a frame without a tap of its own rests on the touch alone: an ad's timer may
  // send it just after the user tapped elsewhere.
  it.each<[string, readonly Step[], NavigationMarks, number, HandOffVerdict]>([
    ['a redirect 2 s after a touch', [], frameRedirectAfterTouch(2_000), 30_000, 'offer'],
    ['a redirect right at a touch', [], frameRedirectAfterTouch(0), 30_000, 'offer'],
    [
      'a redirect just past 15 s after a touch',
      [],
      frameRedirectAfterTouch(CHAIN_LIFETIME_MS + 1),
      30_000,
      'offer',
    ],
    // The page's own tap could be that touch.
    [
      'a redirect after a touch, in a chain that a tap of the page began',
      [tappedAt(29_000)],
      frameRedirectAfterTouch(500),
      30_000,
      'offer',
    ],
  ])('%s', (_, steps, last, at, expected) => {
    expect(verdictAfter(steps, last, at)).toBe(expected);
  });

  it("a frame's own tap leaves the page's chain as it was", () => {
    const chain = chainAfter(appLoadChain(0), tap, 1_000);
    const step = handOffStep(chain, marks(false, true, false), 1_100);

    expect(step).toStrictEqual({ chain, verdict: 'hand off' });
    expect(handOffStep(step.chain, redirect, 1_200).verdict).toBe('hand off');
  });
});

describe('the chain', () => {
  it('is never changed in place: a step returns the next one', () => {
    const start = Object.freeze(appLoadChain(0));
    const tapped = Object.freeze(chainAfter(start, tap, 1_000));
    const { chain: spent } = handOffStep(tapped, redirect, 1_100);

    expect(start).toStrictEqual({ startedAt: 0, tapped: false, spent: false });
    expect(tapped).toStrictEqual({ startedAt: 1_000, tapped: true, spent: false });
    expect(spent).toStrictEqual({ startedAt: 1_000, tapped: true, spent: true });
  });

  it('that a touch stands for starts at the touch, so that it lives 15 s from it', () => {
    const { chain } = handOffStep(appLoadChain(0), redirectAfterTouch(2_000), 30_000);

    expect(chain).toStrictEqual({ startedAt: 28_000, tapped: true, spent: true });
  });

  it('a navigation that starts none is the same chain, not a copy', () => {
    const start = appLoadChain(0);

    expect(chainAfter(start, redirect, 100)).toBe(start);
    expect(chainAfter(start, marks(false, true, false), 100)).toBe(start);
  });
});
