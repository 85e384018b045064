import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type Deferred, deferred, flushPromises } from '../../test/deferred';
import { FakeResizeObserver } from '../../test/fakes/resizeObserver';

import { findService } from './services';
import { registerWebView } from './webView';
import type { PullToRefreshSource, WebViewController, WebViewHandlers } from './webViewTypes';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const openingUrl = 'https://Example.com:8443/app/?from=test';
registerWebView();
const createWebViewController = findService('web view');
const black = '#000000';

// The browser has no pull to refresh of the app's: its frame reads none.
const noPullToRefresh: PullToRefreshSource = {
  current: () => ({ enabled: false, refreshing: false }),
  subscribe: () => () => undefined,
};

function fakeHandlers() {
  return {
    onPageStarted: jest.fn<void, []>(),
    onPageFinished: jest.fn<void, []>(),
    onPageVisible: jest.fn<void, []>(),
    onPageAddress: jest.fn(),
    onResourceError: jest.fn(),
    onNavigationRequest: jest.fn(() => true),
    onOpenWindow: jest.fn(),
    onRenderProcessGone: jest.fn(),
    onPageFile: jest.fn(),
    onPullToRefresh: jest.fn(),
  } satisfies WebViewHandlers;
}

let root: Root | undefined;
let container: HTMLElement;

// The preview's server: each framing check waits for the answer that the test gives it.
type ServerAnswer = { readonly ok: boolean; readonly status?: number; json(): Promise<unknown> };
const framingChecks: { readonly address: string; readonly answer: Deferred<ServerAnswer> }[] = [];
const fetchFromServer = jest.fn((address: string) => {
  const answer = deferred<ServerAnswer>();
  framingChecks.push({ address, answer });
  return answer.promise;
});

const layoutPass = () => act(() => FakeResizeObserver.layoutPass());

beforeAll(() =>
  Object.assign(globalThis, { fetch: fetchFromServer, ResizeObserver: FakeResizeObserver }),
);

beforeEach(() => {
  framingChecks.length = 0;
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container.remove();
});

function show(controller: WebViewController): HTMLIFrameElement {
  root = createRoot(container);
  act(() => root?.render(controller.view));
  const frame = container.querySelector('iframe');
  if (frame === null) throw new Error('No frame on the page.');
  return frame;
}

/** The view inside a layer that the screen hides, as it hides the web view behind the offline screen. */
function showInLayer(controller: WebViewController, displayed: boolean): HTMLIFrameElement {
  root ??= createRoot(container);
  const layer = root;
  act(() =>
    layer.render(<div style={{ display: displayed ? 'flex' : 'none' }}>{controller.view}</div>),
  );
  const frame = container.querySelector('iframe');
  if (frame === null) throw new Error('No frame on the page.');
  return frame;
}

function policyOf(frame: HTMLIFrameElement): ReadonlyMap<string, string> {
  const directives = (frame.getAttribute('allow') ?? '').split(';').map((text) => text.trim());
  return new Map(
    directives.map((directive) => {
      const [feature = '', ...allowlist] = directive.split(/\s+/);
      return [feature, allowlist.join(' ')];
    }),
  );
}

test('the frame loads its opening URL and counts as a page that has started', () => {
  const handlers = fakeHandlers();
  const frame = show(createWebViewController(openingUrl, handlers, black, noPullToRefresh));

  expect(frame.getAttribute('src')).toBe(openingUrl);
  expect(frame.dataset.testid).toBe('quelvo-web-view');
  expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
  expect(handlers.onPageFinished).not.toHaveBeenCalled();
});

test('the same frame attached again is no new load', () => {
  const handlers = fakeHandlers();
  root = createRoot(container);

  // StrictMode attaches every ref twice, as a remount that keeps the element would.
  act(() =>
    root?.render(
      <StrictMode>
        {createWebViewController(openingUrl, handlers, black, noPullToRefresh).view}
      </StrictMode>,
    ),
  );

  expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
});

test("the frame's load event finishes the page, once per load", () => {
  const handlers = fakeHandlers();
  const frame = show(createWebViewController(openingUrl, handlers, black, noPullToRefresh));

  act(() => frame.dispatchEvent(new Event('load')));
  expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
  act(() => frame.dispatchEvent(new Event('load')));
  expect(handlers.onPageFinished).toHaveBeenCalledTimes(2);
  expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
  // A frame of another origin does not tell where it is: the bar of other sites never shows.
  expect(handlers.onPageAddress).not.toHaveBeenCalled();
});

test('reload sends the frame to its opening URL again and starts a page', () => {
  const handlers = fakeHandlers();
  const controller = createWebViewController(openingUrl, handlers, black, noPullToRefresh);
  const setSource = jest.spyOn(show(controller), 'src', 'set');

  controller.reload();

  expect(setSource.mock.calls).toEqual([[openingUrl]]);
  expect(handlers.onPageStarted).toHaveBeenCalledTimes(2);
});

test('a reload after the screen is gone still reaches the frame', () => {
  const handlers = fakeHandlers();
  const controller = createWebViewController(openingUrl, handlers, black, noPullToRefresh);
  const frame = show(controller);
  act(() => root?.unmount());
  root = undefined;
  const setSource = jest.spyOn(frame, 'src', 'set');

  controller.reload();

  expect(setSource).toHaveBeenCalledWith(openingUrl);
});

describe('a frame that is not displayed', () => {
  const elsewhere = 'https://example.com:8443/app/orders/7';

  // Chromium may leave a page unlaid-out for good when a display:none frame of another site loads it.
  it.each<[string, (controller: WebViewController) => void, string]>([
    ['a reload', (controller) => controller.reload(), openingUrl],
    ['a load', (controller) => controller.load(elsewhere), elsewhere],
  ])(
    'gets the address of %s once it is shown, and starts the page at once',
    (_case, send, address) => {
      const handlers = fakeHandlers();
      const controller = createWebViewController(openingUrl, handlers, black, noPullToRefresh);
      const setSource = jest.spyOn(showInLayer(controller, true), 'src', 'set');
      showInLayer(controller, false);

      act(() => send(controller));
      layoutPass();
      expect(setSource).not.toHaveBeenCalled();
      expect(handlers.onPageStarted).toHaveBeenCalledTimes(2);

      showInLayer(controller, true);
      layoutPass();
      layoutPass();
      expect(setSource.mock.calls).toEqual([[address]]);
    },
  );

  it('gets only the last address sent while it was hidden', () => {
    const controller = createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh);
    const setSource = jest.spyOn(showInLayer(controller, false), 'src', 'set');

    act(() => controller.load(elsewhere));
    act(() => controller.reload());
    showInLayer(controller, true);
    layoutPass();

    expect(setSource.mock.calls).toEqual([[openingUrl]]);
  });
});

test('a reload before the frame is on the page fails', () => {
  const controller = createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh);

  expect(() => controller.reload()).toThrow('The web view is not on the screen yet.');
});

test("device features go to the site's origin alone, location to none", () => {
  const frame = show(createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh));

  expect(policyOf(frame)).toEqual(
    new Map([
      ['camera', 'https://example.com:8443'],
      ['microphone', 'https://example.com:8443'],
      ['midi', 'https://example.com:8443'],
      ['encrypted-media', 'https://example.com:8443'],
      ['geolocation', "'none'"],
      ['fullscreen', '*'],
    ]),
  );
});

test('the site runs with scripts and its own storage but cannot navigate the preview away', () => {
  const frame = show(createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh));
  const tokens = (frame.getAttribute('sandbox') ?? '').split(' ');

  expect(tokens).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
  );
  expect(tokens).not.toContain('allow-top-navigation');
  expect(tokens).not.toContain('allow-top-navigation-by-user-activation');
});

test('a frame of another origin has no history to go back in', async () => {
  const controller = createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh);
  const frame = show(controller);

  await expect(controller.canGoBack()).resolves.toBe(false);
  const setSource = jest.spyOn(frame, 'src', 'set');
  await controller.goBack();
  expect(setSource).not.toHaveBeenCalled();
});

describe('a site that refuses frames', () => {
  const json = (body: unknown): ServerAnswer => ({ ok: true, json: async () => body });
  const unreached = (error: unknown): ServerAnswer => ({
    ok: false,
    status: 502,
    json: async () => ({ error }),
  });
  const headers = (xFrameOptions: string | null) =>
    json({ address: openingUrl, xFrameOptions, contentSecurityPolicy: null });

  // A check is sent once its code has come, a few promise turns after the frame starts loading.
  const checksSent = () => act(async () => flushPromises());

  async function answerCheck(index: number, answer: ServerAnswer) {
    await checksSent();
    const check = framingChecks[index];
    if (check === undefined) throw new Error(`Framing check ${index} was never sent.`);
    await act(async () => {
      check.answer.resolve(answer);
      await flushPromises();
    });
  }

  const notice = () => container.querySelector('[data-testid="quelvo-frame-refusal"]');

  it("asks the preview's server about the opening URL when the frame starts loading", async () => {
    show(createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh));
    await checksSent();

    expect(framingChecks.map(({ address }) => address)).toEqual([
      `/_quelvo/framing?address=${encodeURIComponent(openingUrl)}`,
    ]);
  });

  it('is named over the frame: its address, its header, and that the Android app is unaffected', async () => {
    show(createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh));

    await answerCheck(0, headers('DENY'));

    const text = notice()?.textContent ?? '';
    expect(text).toContain(`${openingUrl} refuses to be shown inside another page`);
    expect(text).toContain('X-Frame-Options: DENY');
    expect(text).toContain('The Android app is not');
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it.each<[string, ServerAnswer]>([
    ['headers that allow framing', headers(null)],
    ['a server without the check', { ok: false, json: async () => ({}) }],
    [
      'a server that answers with the app page',
      { ok: true, json: () => Promise.reject(new SyntaxError('<')) },
    ],
    ['an answer of another shape', json({ address: openingUrl, xFrameOptions: 1 })],
    ['a Bad Gateway without words', unreached(undefined)],
  ])('gets no notice from %s', async (_case, answer) => {
    show(createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh));

    await answerCheck(0, answer);

    expect(notice()).toBeNull();
  });

  const reason = `The preview could not ask ${openingUrl} whether it lets other pages frame it: its certificate is not trusted by Node.`;
  const button = (name: string) =>
    [...container.querySelectorAll('button')].find((element) => element.textContent === name);

  it("says why the preview's server could not ask the site, until the frame is asked for", async () => {
    const controller = createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh);
    show(controller);

    await answerCheck(0, unreached(reason));

    const text = notice()?.textContent ?? '';
    expect(text).toContain('The preview could not check this site');
    expect(text).toContain(reason);
    expect(button('Open in a new tab')).toBeDefined();
    act(() => button('Show the frame')?.click());
    expect(notice()).toBeNull();
    // The next load asks again, and says so again.
    act(() => controller.reload());
    await answerCheck(1, unreached(reason));
    expect(notice()?.textContent).toContain(reason);
  });

  it('leaves a site that refuses frames no way to put the notice away', async () => {
    show(createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh));

    await answerCheck(0, headers('DENY'));

    expect(button('Open in a new tab')).toBeDefined();
    expect(button('Show the frame')).toBeUndefined();
  });

  it('is asked again on reload, and an answer that comes after a newer one is dropped', async () => {
    const controller = createWebViewController(openingUrl, fakeHandlers(), black, noPullToRefresh);
    show(controller);
    await answerCheck(0, headers('DENY'));
    expect(notice()).not.toBeNull();

    act(() => controller.reload());
    act(() => controller.reload());
    await answerCheck(2, headers(null));
    expect(notice()).toBeNull();
    await answerCheck(1, headers('DENY'));
    expect(notice()).toBeNull();
  });
});
