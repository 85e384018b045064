import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { netInfoNative, offlineState, wifiState } from '../../../test/fakes/netInfoNative';
import { countNetInfoSubscriptions } from '../../../test/netInfoSubscriptions';
import { pressBack, renderApp } from '../../../test/renderApp';
import * as screenStore from '../state/screenStore';

const deviceEvents = ['netInfo.networkStatusDidChange', 'hardwareBackPress', 'url'];

// NetInfo listens to its native events once it has made its state, and the back button module
// once it is first used: both here, so that every listener counted below is the screens' own.
beforeAll(async () => {
  await NetInfo.fetch();
  BackHandler.addEventListener('hardwareBackPress', () => false).remove();
});

/** Keeps count of what the screens register outside themselves. */
function watchRegistrations() {
  const subscriptions = countNetInfoSubscriptions();
  const createStore = screenStore.createScreenStore;
  const storeListeners: number[] = [];
  const create = jest.spyOn(screenStore, 'createScreenStore').mockImplementation((initial) => {
    const store = createStore(initial);
    const index = storeListeners.push(0) - 1;
    const subscribe = store.subscribe;
    store.subscribe = (listener) => {
      storeListeners[index]! += 1;
      const unsubscribe = subscribe(listener);
      return () => {
        storeListeners[index]! -= 1;
        unsubscribe();
      };
    };
    return store;
  });
  const deviceListeners = () => deviceEvents.map((type) => DeviceEventEmitter.listenerCount(type));
  const deviceListenersBefore = deviceListeners();
  const webViews: string[] = [];

  return {
    stop() {
      subscriptions.restore();
      create.mockRestore();
    },
    /** Remembers the web view on the screen now, so that it can be asked later. */
    noteWebView(messagingModuleName: string) {
      webViews.push(messagingModuleName);
    },
    netInfoSubscriptions: subscriptions.live,
    stateListeners: () => [...storeListeners],
    deviceListenersGained: () =>
      deviceListeners().map((count, index) => count - deviceListenersBefore[index]!),
    /** The web views that still answer when their native side asks about a navigation. */
    webViewsAnswering(): string[] {
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
        onShouldStartLoadWithRequest(event: object): void;
      };
      const answer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);
      return webViews.filter((messagingModuleName, index) => {
        answer.mockClear();
        act(() =>
          messaging.onShouldStartLoadWithRequest({
            messagingModuleName,
            nativeEvent: { url: 'https://example.com/', lockIdentifier: index + 1 },
          }),
        );
        return answer.mock.calls.length > 0;
      });
    },
  };
}

type Watch = ReturnType<typeof watchRegistrations>;
let watch: Watch;
beforeEach(() => {
  watch = watchRegistrations();
});
afterEach(() => watch.stop());

async function mountScreen() {
  const app = await renderApp();
  // A page to go back to, so that a back guard left behind would keep the app open.
  app.webView.pageFinished({ canGoBack: true });
  watch.noteWebView(app.webView.host().props.messagingModuleName);
  return app;
}

function expectNothingLeft() {
  expect(watch.netInfoSubscriptions()).toBe(0);
  expect(watch.stateListeners().every((count) => count === 0)).toBe(true);
  expect(watch.deviceListenersGained()).toEqual(deviceEvents.map(() => 0));
  expect(watch.webViewsAnswering()).toEqual([]);
  expect(pressBack()).toBe('closed');
}

// A hundred whole screens take a few seconds, more on a busy machine: the limit is not the point.
it('100 screens mounted and unmounted leave no listener, subscription or back guard', async () => {
  for (let cycle = 0; cycle < 100; cycle += 1) {
    const { unmount } = await mountScreen();
    await act(async () => netInfoNative.change(cycle % 2 === 0 ? offlineState : wifiState));
    unmount();
  }
  expect(watch.stateListeners()).toHaveLength(100);
  expectNothingLeft();
}, 60_000);

it('10,000 events leave one screen with one of each, and nothing once it is gone', async () => {
  const { webView, unmount } = await mountScreen();
  intentAndroidNative.installAppsFor('tel');
  const events: (() => unknown)[] = [
    () => webView.pageStarted(),
    () => webView.pageFinished({ canGoBack: true }),
    () => webView.navigate('https://example.com/next'),
    () => webView.navigate('tel:+15550100'),
    () => pressBack(),
    () => netInfoNative.change(offlineState),
    () => netInfoNative.change(wifiState),
    () => webView.loadFailed(-2, 'net::ERR_NAME_NOT_RESOLVED'),
  ];
  // A hundred events to each act: the renders between them are not what this test is about.
  for (let batch = 0; batch < 100; batch += 1) {
    await act(async () => {
      for (let index = 0; index < 100; index += 1) {
        events[(batch * 100 + index) % events.length]!();
      }
    });
  }

  expect(watch.netInfoSubscriptions()).toBe(1);
  // The screen's render and its pull to refresh each follow the state.
  expect(watch.stateListeners()).toEqual([2]);
  // The screen's own listener for links; NetInfo and the back button listen once for everyone.
  expect(watch.deviceListenersGained()).toEqual(
    deviceEvents.map((type) => (type === 'url' ? 1 : 0)),
  );
  expect(watch.webViewsAnswering()).toHaveLength(1);
  expect(pressBack()).toBe('stayed open');

  unmount();
  expectNothingLeft();
}, 60_000);
