import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/src/WebViewShared';
import { GCProfiler } from 'v8';

import { registerPlatformServices } from '../src/shell/registerPlatformServices';
import { decideNavigation } from '../src/home/navigationPolicy';
import { intentAndroidNative } from '../test/fakes/intentAndroidNative';
import { type DecisionCost, writeFigures } from './figures';
import { median } from './median';

const addresses = [
  'https://example.com/',
  'https://example.com/account/settings?tab=privacy#notifications',
  'http://example.org/',
  'https://www.example.net/search?q=web+view&page=2',
  'https://static.cdn.example.co.uk:8443/assets/app.3f9a1c.js',
  'https://[2001:db8::1]/status',
  'http://192.168.1.20:8080/admin/',
  'https://user:secret@example.com/private/',
  'https://例え.jp/パス?名前=値',
  'https://example.com/#/single/page/route',
  'https://accounts.example.com/oauth/authorize?client_id=abc&redirect_uri=https%3A%2F%2Fexample.com%2Fcb',
  `https://example.com/long/${'segment/'.repeat(250)}`,
  'http://localhost:3000/',
  'https://EXAMPLE.com/Mixed/Case',
  'https://example.com/download.pdf',
  'https://sub.sub.sub.example.io/a/b/c/d/e/f?x=1&y=2&z=3',
];

type Decide = (index: number) => boolean;

// Every address here is a web address, which never reaches the web fallback of an intent link.
const noFallback = () => {
  throw new Error('A web address reached the fallback loader.');
};
// The app's handler, as the library calls it: with the address, for an answer at once.
const app: Decide = (index) => decideNavigation(addresses[index]!, noFallback);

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

/** Heap growth over a run that no collection interrupted; undefined when one did. */
function heapGrowth(decide: Decide, decisions: number): number | undefined {
  if (gc === undefined) throw new Error('The bench runs Node with --expose-gc.');
  gc();
  const profiler = new GCProfiler();
  profiler.start();
  const before = process.memoryUsage().heapUsed;
  run(decide, decisions);
  const after = process.memoryUsage().heapUsed;
  return profiler.stop().statistics.length === 0 ? after - before : undefined;
}

/** Bytes per decision beyond the loop's own, on the longest run that no collection interrupts. */
function bytesPerDecision(decide: Decide): number {
  for (let decisions = 1_000_000; decisions >= 1000; decisions = Math.floor(decisions / 4)) {
    const growth = heapGrowth(decide, decisions);
    const overhead = heapGrowth(nothing, decisions);
    if (growth !== undefined && overhead !== undefined) {
      return Math.max(0, growth - overhead) / decisions;
    }
  }
  throw new Error('Every run was interrupted by a collection.');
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
    bytesPerDecision: median([1, 2, 3].map(() => bytesPerDecision(contestants[name]))),
  });
  const figures = { app: cost('app'), library: cost('library') };

  writeFigures('navigationCost', {
    addresses: addresses.length,
    ...figures,
    sideEffects: log.mock.calls.length + intentAndroidNative.module.canOpenURL.mock.calls.length,
  });
});
