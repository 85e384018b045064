import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { Preview } from './preview';
import { serveDirectory, type StaticServer } from './staticServer';
import { exportWebBuild, type WebBuild } from './webBuild';

const artifacts = path.join(__dirname, 'artifacts');

const offlineTitle = 'No Internet Connection';
const offlineMessage = 'Please check your network connection and try again.';
const connectionNotice = 'No internet connection. Please check your network and try again.';

const label = { label: 'Try Again', spinner: false, disabled: false };
const spinner = { label: '', spinner: true, disabled: true };

type Harness = {
  readonly build: WebBuild;
  readonly server: StaticServer;
  readonly browser: Browser;
};

let harness: Harness | undefined;
let preview: Preview | undefined;

before(async () => {
  const [build, browser] = await Promise.all([
    exportWebBuild(),
    launchChromium(),
    mkdir(artifacts, { recursive: true }),
  ]);
  harness = { build, browser, server: await serveDirectory(build.dir) };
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

async function openPreview(): Promise<Preview> {
  if (harness === undefined) throw new Error('The web build or the browser did not start.');
  preview = await Preview.open(harness.browser, harness.server.origin);
  return preview;
}

test('the first load shows the web view with the loading bar, which goes once the page has loaded', async () => {
  const app = await openPreview();

  const release = await app.holdingNextPage(() => app.start());

  await app.waitForLoadingFace();
  release();
  await app.waitForPage('Visit 1');
  await app.page.screenshot({ path: path.join(artifacts, 'online-screen.png') });
});

test('going offline replaces the page by the offline screen', async () => {
  const app = await openPreview();
  await app.startLoaded();

  await app.goOffline();

  await app.offlineScreen.getByText(offlineTitle, { exact: true }).waitFor();
  await app.offlineScreen.getByText(offlineMessage, { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Try Again', exact: true }).waitFor();
  await app.webView.waitFor({ state: 'hidden' });
  assert.equal(await app.loadingBar.count(), 0);
  // The badge's icon is drawn once its image has loaded.
  await app.offlineScreen.locator('[style*="background-image"]').waitFor();
  await app.page.screenshot({ path: path.join(artifacts, 'offline-screen.png') });
});

test('"Try Again" while offline turns into the spinner, then shows the connection notice', async () => {
  const app = await openPreview();
  await app.startLoaded();
  await app.goOffline();
  await app.retryButton.getByText('Try Again').waitFor();

  await app.retryButton.click();

  await app.page.getByText(connectionNotice, { exact: true }).waitFor();
  assert.deepEqual(await app.retryFaces(), [label, spinner, label]);
  assert.equal(await app.retryButton.isEnabled(), true);
  assert.equal(await app.offlineScreen.isVisible(), true);
  assert.equal(app.fixture.visits, 1, 'a retry without a connection reloads nothing');
});

test('coming back online retries by itself and the same frame loads the page again', async () => {
  const app = await openPreview();
  await app.startLoaded();
  const frame = await app.webView.elementHandle();
  await app.goOffline();
  await app.retryButton.waitFor();

  const release = await app.holdingNextPage(() => app.goOnline());

  await app.waitForLoadingFace();
  assert.deepEqual(await app.retryFaces(), [label, spinner], 'the retry showed its spinner');
  release();
  await app.waitForPage('Visit 2');
  assert.equal(
    await app.page.evaluate(
      (earlier) => earlier === document.querySelector('[data-testid="quelvo-web-view"]'),
      frame,
    ),
    true,
    'the web view that comes back is the one that was hidden',
  );
});
