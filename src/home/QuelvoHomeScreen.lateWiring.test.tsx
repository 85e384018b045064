import { act, screen } from '@testing-library/react-native';

import { captureDebugLog } from '../../test/debugLogLines';
import { type Deferred, deferred } from '../../test/deferred';
import { expoLinkingNative } from '../../test/fakes/expoLinkingNative';
import { netInfoNative, offlineState } from '../../test/fakes/netInfoNative';
import { faces } from '../../test/homeScreenFaces';
import { countNetInfoSubscriptions } from '../../test/netInfoSubscriptions';
import { renderApp } from '../../test/renderApp';
import { type LateModule, lateModule } from '../platform/lateModule';
import { homeUrl } from '../shell/homeUrl.json';

// As in the browser: the screen's wiring comes after the first frame, when the test lets it.
type Wiring = typeof import('./screenWiring');
let mockWiring: LateModule<Wiring>;
let arrival: Deferred<Wiring>;
jest.mock('./lateScreenWiring', () => ({
  get lateScreenWiring() {
    return mockWiring;
  },
}));

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  arrival = deferred<Wiring>();
  mockWiring = lateModule(() => arrival.promise);
});

const wiringComes = () =>
  act(async () => arrival.resolve(jest.requireActual<Wiring>('./screenWiring')));

const webViewHosts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');

const log = captureDebugLog();

describe('a screen whose wiring comes late', () => {
  it('shows the web view first; page events and a lost connection before the wiring all count', async () => {
    const subscriptions = countNetInfoSubscriptions();
    const { webView } = await renderApp();
    expect(faces()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(subscriptions.live()).toBe(0);

    webView.pageFinished();
    expect(faces().loadingBar).toBe(false);
    webView.pageStarted();
    expect(faces().loadingBar).toBe(true);
    await act(async () => netInfoNative.change(offlineState));

    await wiringComes();
    expect(subscriptions.live()).toBe(1);
    expect(faces()).toEqual({ webView: false, loadingBar: false, offlineScreen: true });
  });

  it('a screen that is gone before the wiring comes subscribes to nothing', async () => {
    const subscriptions = countNetInfoSubscriptions();
    const { unmount } = await renderApp();
    unmount();

    await wiringComes();
    expect(subscriptions.live()).toBe(0);
  });

  it.each([
    ['a link of the site', new URL('orders/7', homeUrl).href, new URL('orders/7', homeUrl).href],
    ['a foreign link', 'https://evil.example.org/phish', homeUrl],
  ])(
    '%s that started the app waits for the wiring, then decides the one first load',
    async (_, link, load) => {
      expoLinkingNative.launchWith(link);
      await renderApp();
      expect(webViewHosts()).toHaveLength(0);
      expect(expoLinkingNative.heldAddress).toBeNull();

      await wiringComes();
      expect(webViewHosts()).toHaveLength(1);
      expect(webViewHosts()[0]!.props.source).toEqual({ uri: load });
      expect(log.lines()).toHaveLength(link === load ? 0 : 1);
    },
  );
});
