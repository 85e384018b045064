import { act } from '@testing-library/react-native';

import { flushPromises } from '../../../test/deferred';
import { goOffline } from '../../../test/onScreen';
import { renderApp } from '../../../test/renderApp';
import { refreshSpinnerLimit } from '../state/pageRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const reloads = (commands: string[]) => commands.filter((name) => name === 'reload').length;

async function pageShown() {
  const app = await renderApp();
  app.webView.pageStarted();
  app.webView.pageFinished();
  await act(async () => flushPromises());
  return app;
}

it('the page on the screen may be pulled to refresh', async () => {
  const { webView } = await pageShown();

  expect(webView.pullToRefresh()).toEqual({ enabled: true, refreshing: false });
});

it('a pull reloads the page once, through the retry’s reload, with the spinner meanwhile', async () => {
  const { webView } = await pageShown();

  webView.pulledToRefresh();
  expect(webView.pullToRefresh()).toEqual({ enabled: true, refreshing: true });
  // The layout starts no second refresh while it spins; one that came anyway changes nothing.
  webView.pulledToRefresh();
  await act(async () => flushPromises());

  expect(reloads(webView.commands())).toBe(1);
});

type Shown = Awaited<ReturnType<typeof pageShown>>;

describe.each<[string, (app: Shown) => Promise<void> | void]>([
  ['the page starts', ({ webView }) => void webView.pageStarted()],
  ['the page finishes', ({ webView }) => void webView.pageFinished()],
  ['the offline screen replaces the page', () => goOffline()],
  ['the time limit passes', () => void act(() => jest.advanceTimersByTime(refreshSpinnerLimit))],
])('the spinner ends when %s', (_, end) => {
  it('after one pull', async () => {
    const app = await pageShown();
    app.webView.pulledToRefresh();

    await end(app);
    expect(app.webView.pullToRefresh().refreshing).toBe(false);
  });
});

it('the spinner does not end before its time limit on its own', async () => {
  const { webView } = await pageShown();
  webView.pulledToRefresh();

  act(() => jest.advanceTimersByTime(refreshSpinnerLimit - 1));
  expect(webView.pullToRefresh().refreshing).toBe(true);
});

it('not while offline: the offline screen has its retry', async () => {
  const { webView } = await pageShown();
  await goOffline();

  // The web view is hidden: only a pull let go just as the offline screen came reaches the app.
  webView.pulledToRefresh();
  expect(webView.pullToRefresh()).toEqual({ enabled: true, refreshing: false });
  await act(async () => flushPromises());
  expect(reloads(webView.commands())).toBe(0);
});
