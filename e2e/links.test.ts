import assert from 'node:assert/strict';
import { test } from 'node:test';

import { homeUrl } from '../src/shell/homeUrl.json';
import { previewHarnessForThisFile } from './previewHarness';

// The preview's `?link=` stands in for the link that started the app on the phone.
const harness = previewHarnessForThisFile();

const orderPage = new URL('orders/7?tab=2', homeUrl).href;

/** The preview on a fresh profile, with the site's order page answered too; gives its console. */
async function openWithLink(link: string, site = { reachable: true }) {
  const app = await harness.open();
  const ordersVisited: string[] = [];
  await app.page.route(orderPage, async (route) => {
    if (!site.reachable) {
      await route.abort('namenotresolved');
      return;
    }
    if (route.request().isNavigationRequest()) ordersVisited.push(route.request().url());
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Order</title><p>Order 7</p>',
    });
  });
  const console: string[] = [];
  app.page.on('console', (message) => console.push(message.text()));
  await app.page.goto(`${harness.origin()}/?link=${encodeURIComponent(link)}`, {
    waitUntil: 'domcontentloaded',
  });
  return { app, ordersVisited, console };
}

test('a link of the site is the frame’s first page, and a reload starts at the start address', async () => {
  const { app, ordersVisited } = await openWithLink(orderPage);

  await app.site.getByText('Order 7').waitFor();
  await app.loadingBar.waitFor({ state: 'detached' });
  assert.deepEqual(ordersVisited, [orderPage]);
  assert.equal(app.fixture.visits, 0, 'the start address was never loaded');
  assert.equal(new URL(app.page.url()).search, '', 'the link is taken from the address bar');

  await app.page.reload({ waitUntil: 'domcontentloaded' });
  await app.waitForPage('Visit 1');
  assert.deepEqual(ordersVisited, [orderPage]);
});

test('a link of another origin is ignored with one debug line; the start address loads', async () => {
  const foreign = 'https://evil.example.org/phish';
  const { app, console } = await openWithLink(foreign);

  await app.waitForPage('Visit 1');
  assert.deepEqual(
    console.filter((line) => line.startsWith('Ignored a link')),
    [`Ignored a link that is not an https address of the site: ${JSON.stringify(foreign)}`],
  );
});

test('with no route to the site the offline screen shows, and "Try Again" loads the link', async () => {
  const site = { reachable: false };
  const { app, ordersVisited } = await openWithLink(orderPage, site);
  await app.offlineScreen.waitFor();

  site.reachable = true;
  await app.retryButton.click();
  await app.site.getByText('Order 7').waitFor();
  assert.deepEqual(ordersVisited, [orderPage]);
  assert.equal(app.fixture.visits, 0, 'the start address was never loaded');
});
