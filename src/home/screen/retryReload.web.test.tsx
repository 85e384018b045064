import { act, useLayoutEffect, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { flushPromises } from '../../../test/deferred';
import { FakeConnectivityMonitor } from '../../../test/fakes/connectivityMonitor';
import { FakeResizeObserver } from '../../../test/fakes/resizeObserver';
import { findService } from '../../platform/services';
import { runDetached } from '../../platform/unhandledError';
import { registerWebView } from '../../platform/webView';
import type { WebViewController, WebViewHandlers } from '../../platform/webViewTypes';
import { createConnectionModel, retrySpinnerMinimumMs } from '../state/connectionModel';
import { initialScreenState } from '../state/screenReducer';
import { createScreenStore, type ScreenStore } from '../state/screenStore';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const link = 'https://example.com/orders/7?tab=2';
registerWebView();
const createWebViewController = findService('web view');

/** The screen's layer as the home screen draws it: the web view, hidden while offline. */
function Layer({ store, webView }: { store: ScreenStore; webView: WebViewController }) {
  const { isConnected } = useSyncExternalStore(store.subscribe, store.getState);
  useLayoutEffect(() => store.attach(), [store]);
  return <div style={{ display: isConnected ? 'flex' : 'none' }}>{webView.view}</div>;
}

let root: Root | undefined;
let container: HTMLElement;

beforeAll(() => Object.assign(globalThis, { ResizeObserver: FakeResizeObserver }));

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  jest.useRealTimers();
});

// Chromium may leave a page unlaid-out for good when a display:none frame of another site loads it.
test('a retry that finds the site sends the frame its address once the offline screen has gone', async () => {
  const store = createScreenStore(initialScreenState(link));
  const handlers: WebViewHandlers = {
    onPageStarted: () => store.dispatch({ type: 'pageStarted' }),
    onPageFinished: () => store.dispatch({ type: 'pageFinished' }),
    onPageVisible: jest.fn(),
    onResourceError: jest.fn(),
    onNavigationRequest: jest.fn(() => true),
    onOpenWindow: jest.fn(),
    onRenderProcessGone: jest.fn(),
    onPageFile: jest.fn(),
    onPullToRefresh: jest.fn(),
    onPageAddress: jest.fn(),
  };
  const webView = createWebViewController(link, handlers, '#000000', {
    current: () => ({ enabled: false, refreshing: false }),
    subscribe: () => () => undefined,
  });
  const monitor = new FakeConnectivityMonitor();
  const model = createConnectionModel({
    connectivity: monitor,
    store,
    reload: () => webView.reload(),
    showConnectionNotice: jest.fn(),
  });
  root = createRoot(container);
  const screen = root;
  act(() => screen.render(<Layer store={store} webView={webView} />));
  const frame = container.querySelector('iframe');
  const layer = frame?.parentElement?.parentElement;
  if (frame === null || layer == null) throw new Error('No frame on the page.');
  const loads: { readonly address: string; readonly shown: boolean }[] = [];
  jest.spyOn(frame, 'src', 'set').mockImplementation((address) => {
    loads.push({ address, shown: layer.style.display !== 'none' });
  });
  act(() => void model.listenToConnectivityChanges());
  act(() => monitor.report(['none']));
  expect(layer.style.display).toBe('none');

  act(() => runDetached(model.retryConnection()));
  monitor.answer(['wifi']);
  await act(async () => {
    jest.advanceTimersByTime(retrySpinnerMinimumMs);
    await flushPromises();
  });
  act(() => FakeResizeObserver.layoutPass());

  expect(store.getState()).toMatchObject({ isConnected: true, isRetrying: false });
  expect(loads).toEqual([{ address: link, shown: true }]);
});
