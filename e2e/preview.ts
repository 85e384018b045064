import assert from 'node:assert/strict';

import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { homeUrl } from '../src/shell/homeUrl.json';
import { FixtureSite } from './fixtureSite';

/** What the retry button shows at one moment. */
export type ButtonFace = {
  readonly label: string;
  readonly spinner: boolean;
  readonly disabled: boolean;
};

type Recorded = {
  readonly connectivityEvents: ('online' | 'offline')[];
  readonly retryFaces: ButtonFace[];
  /** When each of retryFaces came, in the page's milliseconds. */
  readonly retryFaceTimes: number[];
};

// A phone's screen, in CSS pixels.
const phoneViewport = { width: 412, height: 915 };

/**
 * Runs in the app's page before its scripts. Every face of the retry button that reaches the page
 * is recorded as it comes, with its time, rather than looked for afterwards: a face that a test
 * looked for could have come and gone between two looks.
 */
function installRecorders(): void {
  if (window.top !== window) return;
  const recorded: Recorded = { connectivityEvents: [], retryFaces: [], retryFaceTimes: [] };
  Object.assign(window, { quelvoRecorded: recorded });
  window.addEventListener('online', () => recorded.connectivityEvents.push('online'));
  window.addEventListener('offline', () => recorded.connectivityEvents.push('offline'));
  let last = '';
  new MutationObserver(() => {
    const button = document.querySelector('[data-testid="quelvo-retry-button"]');
    if (button === null) {
      last = '';
      return;
    }
    const face: ButtonFace = {
      label: button.textContent ?? '',
      spinner: button.querySelector('[role="progressbar"]') !== null,
      disabled: button.getAttribute('aria-disabled') === 'true',
    };
    const key = JSON.stringify(face);
    if (key === last) return;
    last = key;
    recorded.retryFaces.push(face);
    recorded.retryFaceTimes.push(performance.now());
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

// Runs in the page: what installRecorders has seen so far.
function readRecorded(): Recorded {
  return (window as unknown as { quelvoRecorded: Recorded }).quelvoRecorded;
}

export class Preview {
  readonly webView: Locator;
  readonly loadingBar: Locator;
  readonly offlineScreen: Locator;
  readonly retryButton: Locator;
  readonly frameRefusal: Locator;
  /** The wrapped site's page, inside the web view's frame. */
  readonly site: FrameLocator;

  private constructor(
    private readonly context: BrowserContext,
    readonly page: Page,
    readonly fixture: FixtureSite,
    private readonly appOrigin: string,
  ) {
    this.webView = page.getByTestId('quelvo-web-view');
    this.loadingBar = page.getByTestId('quelvo-loading-bar');
    this.offlineScreen = page.getByTestId('quelvo-offline-screen');
    this.retryButton = page.getByTestId('quelvo-retry-button');
    this.frameRefusal = page.getByTestId('quelvo-frame-refusal');
    this.site = page.frameLocator('[data-testid="quelvo-web-view"]');
  }

  /** A fresh browser profile on the app, with the fixture as the site; nothing leaves the machine. */
  static async open(browser: Browser, appOrigin: string, fixture: FixtureSite): Promise<Preview> {
    const context = await browser.newContext({ viewport: phoneViewport });
    await context.route('**/*', async (route) => {
      const address = route.request().url();
      if (address.startsWith(`${appOrigin}/`)) {
        // A device that goes offline still reaches its own loopback; Playwright's offline mode
        // cuts that too, so the app's own files are fetched for the page from outside it.
        await route.fulfill({ response: await route.fetch() });
      } else if (address === homeUrl) {
        await fixture.answer(route);
      } else {
        await route.abort('blockedbyclient');
      }
    });
    await context.addInitScript(installRecorders);
    const page = await context.newPage();
    return new Preview(context, page, fixture, appOrigin);
  }

  async start(): Promise<void> {
    // The page's load event would wait for the frame, which a test may be holding back.
    await this.page.goto(`${this.appOrigin}/`, { waitUntil: 'domcontentloaded' });
  }

  /** Starts the app and waits until the site's first page is on the screen. */
  async startLoaded(): Promise<void> {
    await this.start();
    await this.waitForPage('Visit 1');
  }

  /**
   * Runs cause with the site's next page held back; settles once the frame has asked for the
   * page, with the function that lets it through.
   */
  async holdingNextPage(cause: () => Promise<void>): Promise<() => void> {
    const release = this.fixture.holdNextVisit();
    const requested = this.page.waitForRequest(
      (request) => request.url() === homeUrl && request.isNavigationRequest(),
    );
    await cause();
    await requested;
    return release;
  }

  /** The web view is on the screen with the loading bar over it, and the offline screen is not. */
  async waitForLoadingFace(): Promise<void> {
    await this.webView.waitFor();
    await this.loadingBar.waitFor();
    assert.equal(await this.offlineScreen.count(), 0);
  }

  /** The site's page with this text is on the screen, and the loading bar has gone. */
  async waitForPage(text: string): Promise<void> {
    await this.site.getByText(text).waitFor();
    await this.loadingBar.waitFor({ state: 'detached' });
    assert.equal(await this.webView.isVisible(), true);
  }

  /** The browser loses its network, and the page has been told so. */
  async goOffline(): Promise<void> {
    await this.context.setOffline(true);
    await this.toldOfConnectivity('offline');
  }

  /** The browser gets its network back, and the page has been told so. */
  async goOnline(): Promise<void> {
    await this.context.setOffline(false);
    await this.toldOfConnectivity('online');
  }

  retryFaces(): Promise<readonly ButtonFace[]> {
    return this.page.evaluate(readRecorded).then(({ retryFaces }) => retryFaces);
  }

  retryFaceTimes(): Promise<readonly number[]> {
    return this.page.evaluate(readRecorded).then(({ retryFaceTimes }) => retryFaceTimes);
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  private async toldOfConnectivity(event: 'online' | 'offline'): Promise<void> {
    await this.page.waitForFunction((expected) => {
      const { connectivityEvents } = (window as unknown as { quelvoRecorded: Recorded })
        .quelvoRecorded;
      return navigator.onLine === (expected === 'online') && connectivityEvents.at(-1) === expected;
    }, event);
  }
}
