import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { homeUrl } from '../src/shell/homeUrl.json';
import { FixtureSite, type SiteHeaders } from './fixtureSite';
import type { Preview } from './preview';
import { previewHarnessForThisFile } from './previewHarness';

const artifacts = path.join(__dirname, 'artifacts');
const docs = path.join(__dirname, '..', 'docs');
// QUELVO_DOCS_SCREENSHOTS=1 writes the docs' screenshots afresh, besides the artifacts.
const writeDocs = process.env.QUELVO_DOCS_SCREENSHOTS === '1';

async function screenshot(page: Page, name: string, { forDocs = false } = {}): Promise<void> {
  const image = await page.screenshot({ path: path.join(artifacts, name) });
  if (forDocs && writeDocs) await writeFile(path.join(docs, name), image);
}

const offlineTitle = 'No Internet Connection';
const offlineMessage = 'Please check your network connection and try again.';
const connectionNotice = 'No internet connection. Please check your network and try again.';

const label = { label: 'Try Again', spinner: false, disabled: false };
const spinner = { label: '', spinner: true, disabled: true };

const harness = previewHarnessForThisFile();

before(() => mkdir(artifacts, { recursive: true }));

const openPreview = (headers: SiteHeaders = {}): Promise<Preview> =>
  harness.open(new FixtureSite(headers));

test('the first load shows the web view with the loading bar, which goes once the page has loaded', async () => {
  const app = await openPreview();

  const release = await app.holdingNextPage(() => app.start());

  await app.waitForLoadingFace();
  release();
  await app.waitForPage('Visit 1');
  assert.equal(await app.frameRefusal.count(), 0);
  await screenshot(app.page, 'online-screen.png');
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
  await screenshot(app.page, 'offline-screen.png', { forDocs: true });
});

test('"Try Again" while offline turns into the spinner, then shows the connection notice', async () => {
  const app = await openPreview();
  await app.startLoaded();
  await app.goOffline();
  await app.retryButton.getByText('Try Again').waitFor();

  await app.retryButton.click();

  await app.page.getByText(connectionNotice, { exact: true }).waitFor();
  assert.deepEqual(await app.retryFaces(), [label, spinner, label]);
  // The browser answers at once; the spinner still stays long enough to be seen.
  const [, spinnerCame = 0, labelCame = 0] = await app.retryFaceTimes();
  assert.ok(labelCame - spinnerCame >= 450, `the spinner showed for ${labelCame - spinnerCame} ms`);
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

test('with no route to the site the offline screen shows; a retry loads the site once it answers', async () => {
  const app = await openPreview();
  app.fixture.setReachable(false);

  await app.start();

  await app.offlineScreen.getByText(offlineTitle, { exact: true }).waitFor();
  await app.webView.waitFor({ state: 'hidden' });
  assert.equal(await app.page.evaluate(() => navigator.onLine), true, 'the browser says online');
  await app.offlineScreen.locator('[style*="background-image"]').waitFor();
  await screenshot(app.page, 'unreachable-site.png');

  await app.retryButton.click();
  await app.page.getByText(connectionNotice, { exact: true }).waitFor();
  assert.equal(await app.offlineScreen.isVisible(), true);

  app.fixture.setReachable(true);
  await app.retryButton.click();
  await app.waitForPage('Visit 1');
  assert.equal(await app.offlineScreen.count(), 0);
});

test('a site that refuses frames gets a notice naming its address and the header', async () => {
  const app = await openPreview({ 'x-frame-options': 'DENY' });

  await app.start();

  await app.frameRefusal.getByText('X-Frame-Options: DENY', { exact: true }).waitFor();
  await app.frameRefusal.getByText(homeUrl, { exact: false }).waitFor();
  await app.frameRefusal.getByText('The Android app is not', { exact: false }).waitFor();
  await app.loadingBar.waitFor({ state: 'detached' });
  // The browser did refuse the frame: it holds its own error page, not the site's.
  const frame = app.page.frames().find((candidate) => candidate.parentFrame() !== null);
  assert.equal(frame?.url(), 'chrome-error://chromewebdata/');
  assert.equal(await app.offlineScreen.count(), 0);
  await screenshot(app.page, 'frame-refused.png', { forDocs: true });
});

// The browser trusts the site, and Node, which asks the site for the preview's server, does not.
class UntrustedByNode extends FixtureSite {
  override async fetch(): Promise<Response> {
    throw Object.assign(new Error('self-signed certificate'), {
      code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
    });
  }
}

test("a site that the preview's server cannot ask gets a notice saying why, which can be put away", async () => {
  const app = await harness.open(new UntrustedByNode());

  await app.start();

  await app.frameRefusal
    .getByText('The preview could not check this site', { exact: true })
    .waitFor();
  await app.frameRefusal
    .getByText('NODE_EXTRA_CA_CERTS=path/to/ca.pem npm run web', { exact: false })
    .waitFor();
  await screenshot(app.page, 'frame-unchecked.png');
  await app.frameRefusal.getByRole('button', { name: 'Show the frame', exact: true }).click();
  await app.waitForPage('Visit 1');
  assert.equal(await app.frameRefusal.count(), 0);
});
