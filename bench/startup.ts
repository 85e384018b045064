import { join } from 'node:path';

import type { Browser, Route } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { serveDirectory, type StaticServer } from '../e2e/staticServer';
import { homeUrl } from '../src/shell/homeUrl.json';
import { bootstrapRatio, seededRandom } from './bootstrap';
import type { Startup, StartupRun, StartupTurn } from './figures';
import { median } from './median';

// A phone's screen, in CSS pixels, as the browser tests use.
const phoneViewport = { width: 412, height: 915 };

const sitePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Site</title></head>
<body style="margin:0;background:#000;color:#fff"><p>The site, answered on this machine.</p></body></html>`;

/** What bench/startupProbe.js records in the page. */
type Probe = {
  readonly commits: number;
  /** Commits up to and including the one after which a frame was in the page. */
  readonly commitsToFrame: number | undefined;
  readonly frameLoad: number | undefined;
};

// A plain script: the bench's own TypeScript would carry its compiler's helpers into the page.
const probeScript = join(__dirname, 'startupProbe.js');

// Runs in the page once the frame has loaded. The page's time origin is its navigation start; the
// parent's resource timing holds its frame's navigation, from the moment the request was made.
function readProbe(address: string): StartupRun | string {
  const { commitsToFrame, frameLoad } = (window as unknown as { benchProbe: Probe }).benchProbe;
  const request = performance.getEntriesByName(address)[0];
  if (request === undefined) return 'no resource timing entry for the start address';
  if (commitsToFrame === undefined) return 'no React commit put a frame in the page';
  if (frameLoad === undefined) return 'the frame did not load';
  return { firstRequestMs: request.startTime, frameLoadMs: frameLoad, commitsToFrame };
}

async function startOnce(browser: Browser, app: StaticServer): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    // Nothing leaves the machine: the app's files from its server, the site from here.
    await context.route('**/*', async (route: Route) => {
      const address = route.request().url();
      if (address.startsWith(`${app.origin}/`)) await route.continue();
      else if (address === homeUrl) {
        await route.fulfill({ contentType: 'text/html; charset=utf-8', body: sitePage });
      } else await route.abort('blockedbyclient');
    });
    await context.addInitScript({ path: probeScript });
    const page = await context.newPage();
    await page.goto(`${app.origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { benchProbe: Probe }).benchProbe.frameLoad !== undefined,
    );
    const measured = await page.evaluate(readProbe, homeUrl);
    if (typeof measured === 'string') throw new Error(`Start-up not measured: ${measured}.`);
    return measured;
  } finally {
    await context.close();
  }
}

// Rounds apart in time, each in a browser of its own, so that a spell of load on the machine
// weighs on one round; the turns of a round interleave the two apps.
const rounds = 5;
const turnsPerRound = 30;
const warmUpTurns = 2;

const pairOf = (measured: Record<'app' | 'baseline', StartupRun>, figure: keyof StartupRun) => ({
  app: measured.app[figure],
  baseline: measured.baseline[figure],
});

async function measureRound(
  round: number,
  servers: Record<'app' | 'baseline', StaticServer>,
): Promise<StartupTurn[]> {
  const browser = await launchChromium();
  try {
    const turns: StartupTurn[] = [];
    for (let turn = -warmUpTurns; turn < turnsPerRound; turn += 1) {
      // Each goes first every other turn, so that neither always follows the other.
      const order =
        (turn + round) % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      const measured = {} as Record<'app' | 'baseline', StartupRun>;
      for (const name of order) measured[name] = await startOnce(browser, servers[name]);
      if (turn >= 0) turns.push(measured);
    }
    return turns;
  } finally {
    await browser.close();
  }
}

/** Starts each web export in turns, a fresh browser context each time, over several rounds. */
export async function measureStartup(appDir: string, baselineDir: string): Promise<Startup> {
  // No framing check: the bench's site is answered by the browser itself.
  const passOn = (_request: unknown, _response: unknown, next: () => void) => next();
  const [app, baseline] = await Promise.all([
    serveDirectory(appDir, passOn),
    serveDirectory(baselineDir, passOn),
  ]);
  try {
    const measured: StartupTurn[][] = [];
    for (let round = 0; round < rounds; round += 1) {
      measured.push(await measureRound(round, { app, baseline }));
    }
    const all = measured.flat();
    const medianOf = (name: 'app' | 'baseline', figure: keyof StartupRun) =>
      median(all.map((turn) => turn[name][figure]));
    const ratio = (figure: keyof StartupRun) =>
      bootstrapRatio(
        measured.map((round) => round.map((turn) => pairOf(turn, figure))),
        // Fixed, so that the same runs always give the same interval.
        seededRandom(2026),
      );
    return {
      rounds,
      turnsPerRound,
      firstRequest: {
        app: medianOf('app', 'firstRequestMs'),
        baseline: medianOf('baseline', 'firstRequestMs'),
        ...ratio('firstRequestMs'),
      },
      frameLoad: {
        app: medianOf('app', 'frameLoadMs'),
        baseline: medianOf('baseline', 'frameLoadMs'),
        ...ratio('frameLoadMs'),
      },
      commitsToFrame: {
        app: medianOf('app', 'commitsToFrame'),
        baseline: medianOf('baseline', 'commitsToFrame'),
      },
    };
  } finally {
    await Promise.all([app.close(), baseline.close()]);
  }
}
