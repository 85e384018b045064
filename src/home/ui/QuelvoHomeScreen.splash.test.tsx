import { act, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../test/deferred';
import { expoLinkingNative } from '../../../test/fakes/expoLinkingNative';
import { splashScreenNative } from '../../../test/fakes/splashScreenNative';
import { onScreen, goOffline } from '../../../test/onScreen';
import { renderApp } from '../../../test/renderApp';
import { dropStrictModeFindNodeHandleWarning } from '../../../test/strictModeWarnings';
import { homeUrl } from '../../shell/homeUrl.json';
import { holdSplashUntilPageShows } from '../screen/splash';
import { splashCap } from '../screen/splashGate';

// Each test is a process start: the splash is held as main holds it, before the root view.
let endHold: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  endHold = holdSplashUntilPageShows();
});
afterEach(() => {
  endHold();
  jest.useRealTimers();
});

/** The app up, its root view's first content drawn, and what that content loads. */
async function started(options: { readonly strict?: boolean } = {}) {
  const app = await renderApp(options);
  act(() => splashScreenNative.contentAppeared());
  await act(async () => flushPromises());
  return app;
}

const hides = () => splashScreenNative.module.hide.mock.calls.length;

it('stays over the root view’s first content and the loading page', async () => {
  const { webView } = await started();
  webView.pageStarted();
  act(() => jest.advanceTimersByTime(splashCap - 1));

  expect(splashScreenNative.module.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(splashScreenNative.isShown).toBe(true);
  expect(hides()).toBe(0);
});

describe.each([false, true])('with StrictMode %s, the splash goes once', (strict) => {
  let warnings: jest.SpyInstance;
  beforeEach(() => void (warnings = dropStrictModeFindNodeHandleWarning()));
  afterEach(() => warnings.mockRestore());

  it('at the page’s first visible paint', async () => {
    const { webView } = await started({ strict });
    webView.pageStarted();
    webView.pageVisible();

    expect(splashScreenNative.isShown).toBe(false);
    webView.pageFinished();
    webView.pageVisible();
    act(() => jest.advanceTimersByTime(splashCap));
    expect(hides()).toBe(1);
  });

  it('at the page’s finish, for an engine that reports no paint', async () => {
    const { webView } = await started({ strict });
    webView.pageStarted();
    webView.pageFinished();

    expect(splashScreenNative.isShown).toBe(false);
    act(() => jest.advanceTimersByTime(splashCap));
    expect(hides()).toBe(1);
  });

  it('as the offline screen is drawn, never over it', async () => {
    const { webView } = await started({ strict });
    await goOffline();

    expect(onScreen().offlineScreen).toBe(true);
    expect(splashScreenNative.isShown).toBe(false);
    webView.pageVisible();
    act(() => jest.advanceTimersByTime(splashCap));
    expect(hides()).toBe(1);
  });

  it('as the crashed screen is drawn', async () => {
    const { webView } = await started({ strict });
    webView.renderProcessGone();
    expect(splashScreenNative.isShown).toBe(true);
    act(() => jest.advanceTimersByTime(1_000));
    webView.renderProcessGone();
    await act(async () => flushPromises());

    expect(screen.getByTestId('quelvo-crashed-screen')).toBeOnTheScreen();
    expect(splashScreenNative.isShown).toBe(false);
    act(() => jest.advanceTimersByTime(splashCap));
    expect(hides()).toBe(1);
  });

  it('at the cap, when the page shows nothing in time', async () => {
    const { webView } = await started({ strict });
    webView.pageStarted();
    act(() => jest.advanceTimersByTime(splashCap));

    expect(splashScreenNative.isShown).toBe(false);
    webView.pageVisible();
    webView.pageFinished();
    expect(hides()).toBe(1);
  });
});

it('a cold start by a link waits for that link’s page', async () => {
  const link = new URL('orders/7', homeUrl).href;
  expoLinkingNative.launchWith(link);
  const { webView } = await started();

  expect(webView.host().props.source).toEqual({ uri: link });
  expect(splashScreenNative.isShown).toBe(true);
  webView.pageVisible({ url: link });
  expect(splashScreenNative.isShown).toBe(false);
});

it('a hold that has ended takes nothing down', async () => {
  await started();
  endHold();
  act(() => jest.advanceTimersByTime(splashCap));

  expect(hides()).toBe(0);
});
