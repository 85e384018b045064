import { after, afterEach, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { createFramingMiddleware } from '../preview/framingMiddleware';
import { homeUrl } from '../src/shell/homeUrl.json';
import { launchChromium } from './chromium';
import { FixtureSite } from './fixtureSite';
import { Preview } from './preview';
import { serveDirectory, type StaticServer } from './staticServer';
import { exportWebBuild, type WebBuild } from './webBuild';

type Harness = {
  readonly build: WebBuild;
  readonly server: StaticServer;
  readonly browser: Browser;
};

export type PreviewHarness = {
  /** The preview on a fresh profile, showing the fixture site; closed after the test. */
  readonly open: (fixture?: FixtureSite) => Promise<Preview>;
  /** Where the web build is served. */
  readonly origin: () => string;
};

/**
 * The web build, served with the preview's frame-header check, and Chromium, for the tests of one
 * file: made before the first test, and gone after the last.
 */
export function previewHarnessForThisFile(): PreviewHarness {
  let harness: Harness | undefined;
  let preview: Preview | undefined;

  // The preview's server reads the site's headers through the fixture that the open test set up.
  const framing = createFramingMiddleware({
    startAddress: homeUrl,
    fetchSite: async () => {
      if (preview === undefined) throw new Error('No test has a site open.');
      return preview.fixture.fetch();
    },
  });

  const started = (): Harness => {
    if (harness === undefined) throw new Error('The web build or the browser did not start.');
    return harness;
  };

  before(async () => {
    const [build, browser] = await Promise.all([exportWebBuild(), launchChromium()]);
    harness = { build, browser, server: await serveDirectory(build.dir, framing) };
  });

  after(async () => {
    await harness?.browser.close();
    await harness?.server.close();
    await harness?.build.remove();
  });

  afterEach(async () => {
    await preview?.close();
    preview = undefined;
  });

  return {
    open: async (fixture = new FixtureSite()) => {
      const { browser, server } = started();
      preview = await Preview.open(browser, server.origin, fixture);
      return preview;
    },
    origin: () => started().server.origin,
  };
}
