import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/src/WebViewShared';
import { GCProfiler, getHeapStatistics } from 'v8';

import { registerPlatformServices } from '../src/shell/registerPlatformServices';
import { createNavigationPolicy } from '../src/home/screen/navigationPolicy';
import { createSignInRule } from '../src/home/rules/signInRule';
import { intentAndroidNative } from '../test/fakes/intentAndroidNative';
import { type DecisionCost, writeFigures } from './figures';
import { median } from './median';

const addresses = [
  'https://example.com/',
  'https://example.com/account/settings?tab=privacy#notifications',
  'https://example.org/',
  'https://www.example.net/search?q=web+view&page=2',
  'https://static.cdn.example.co.uk:8443/assets/app.3f9a1c.js',
  'https://[2001:db8::1]/status',
  'https://192.168.1.20:8443/admin/',
  'https://user:secret@example.com/private/',
  'https://例え.jp/パス?名前=値',
  'https://example.com/#/single/page/route',
  'https://accounts.example.com/oauth/authorize?client_id=abc&redirect_uri=https%3A%2F%2Fexample.com%2Fcb',
  `https://example.com/long/${'segment/'.repeat(250)}`,
  'https://localhost:3000/',
  'https://EXAMPLE.com/Mixed/Case',
  'https://example.com/download.pdf',
  'https://sub.sub.sub.example.io/a/b/c/d/e/f?x=1&y=2&z=3',
];

type Decide = (index: number) => boolean;

// Every address here stays in the web view: nothing is loaded for it, and nothing offered.
const nothingElse = () => {
  throw new Error('An address here was loaded or offered by the app.');
};
const policy = createNavigationPolicy({
  homeHost: 'example.com',
  loadInWebView: nothingElse,
  offerHandOff: nothingElse,
  isSignInPage: createSignInRule([]),
  findLauncher: nothingElse,
  now: Date.now,
});
// A tapped link of the page, as the library reports it, for an answer at once.
const tap = { isTopFrame: true, hasGesture: true, isRedirect: false, lastTouchAge: 40 };
const app: Decide = (index) => policy.decideNavigation({ address: addresses[index]!, marks: tap });

// The library's own default path: no app handler, its default origin whitelist, which it
// compiles to regular expressions on every request. Its answer goes to loadRequest.
let libraryAnswer = false;
const libraryHandler = createOnShouldStartLoadWithRequest((shouldStart) => {
  libraryAnswer = shouldStart;
}, defaultOriginWhitelist);
// The handler reads nativeEvent alone; the rest of a synthetic event would go unread.
const requests = addresses.map(
  (url, index) =>
    ({ nativeEvent: { url, lockIdentifier: index + 1 } }) as unknown as ShouldStartLoadRequestEvent,
);
const library: Decide = (index) => {
  libraryHandler(requests[index]!);
  return libraryAnswer;
};

const gc = (globalThis as { gc?: () => void }).gc;

function run(decide: Decide, decisions: number): number {
  let allowed = 0;
  for (let done = 0; done < decisions; done += 1) {
    if (decide(done % addresses.length)) allowed += 1;
  }
  return allowed;
}

function secondsFor(decide: Decide, decisions: number): number {
  const start = process.hrtime.bigint();
  if (run(decide, decisions) !== decisions) throw new Error('A web address was refused.');
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/** Enough decisions for a timed round of about a tenth of a second. */
function calibrate(decide: Decide): number {
  let decisions = 1000;
  while (secondsFor(decide, decisions) < 0.1) decisions *= 2;
  return decisions;
}

// Runs the measuring loop alone, for what the measurement itself allocates.
const nothing: Decide = () => true;

/**
 * Bytes allocated over a run: the heap's growth plus what each collection during it freed, so
 * that a collection neither hides allocation nor ends the measurement.
 */
function bytesAllocated(decide: Decide, decisions: number): number {
  if (gc === undefined) throw new Error('The bench runs Node with --expose-gc.');
  gc();
  const profiler = new GCProfiler();
  profiler.start();
  const before = getHeapStatistics().used_heap_size;
  run(decide, decisions);
  const after = getHeapStatistics().used_heap_size;
  const collections = profiler.stop().statistics;
  const freed = collections.reduce(
    (sum, { beforeGC, afterGC }) =>
      sum + beforeGC.heapStatistics.usedHeapSize - afterGC.heapStatistics.usedHeapSize,
    0,
  );
  return after - before + freed;
}

type Allocation = Pick<DecisionCost, 'bytesPerDecision' | 'bytesNoiseFloor'>;

const repeats = 5;
const spread = (values: readonly number[]) => Math.max(...values) - Math.min(...values);

/**
 * Bytes per decision beyond the loop's own: the median of a few runs, each against a run of the
 * loop alone. The noise floor is the widest spread among the runs of either kind, per decision:
 * how far the measuring itself moves the figure.
 */
function allocation(decide: Decide, decisions: number): Allocation {
  // Unmeasured first, so that compiling the loop for this contestant is not counted.
  run(decide, decisions);
  run(nothing, decisions);
  const growths: number[] = [];
  const overheads: number[] = [];
  for (let repeat = 0; repeat < repeats; repeat += 1) {
    growths.push(bytesAllocated(decide, decisions));
    overheads.push(bytesAllocated(nothing, decisions));
  }
  return {
    bytesPerDecision: Math.max(0, median(growths) - median(overheads)) / decisions,
    bytesNoiseFloor: Math.max(spread(growths), spread(overheads)) / decisions,
  };
}

const rounds = 15;

it('measures the cost of a navigation decision against the library default', () => {
  registerPlatformServices();
  const log = jest.spyOn(console, 'log');
  const contestants = { app, library };
  const decisions = { app: calibrate(app), library: calibrate(library) };

  // Warm up both, then alternate their rounds so that drift in the machine hits both alike.
  const seconds: Record<keyof typeof contestants, number[]> = { app: [], library: [] };
  for (let round = -3; round < rounds; round += 1) {
    for (const name of ['app', 'library'] as const) {
      const time = secondsFor(contestants[name], decisions[name]);
      if (round >= 0) seconds[name].push(time);
    }
  }

  const cost = (name: keyof typeof contestants): DecisionCost => ({
    decisionsPerSecond: decisions[name] / median(seconds[name]),
    // About a second of work each: the longer the run, the less a stray allocation weighs.
    ...allocation(contestants[name], 10 * decisions[name]),
  });
  const figures = { app: cost('app'), library: cost('library') };

  writeFigures('navigationCost', {
    addresses: addresses.length,
    ...figures,
    sideEffects: log.mock.calls.length + intentAndroidNative.module.canOpenURL.mock.calls.length,
  });
});
