import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { isDeepStrictEqual } from 'util';

import { retrySpinnerMinimumMs } from '../src/home/state/connectionModel';
import * as screenStore from '../src/home/state/screenStore';
import { netInfoNative, offlineState, wifiState } from '../test/fakes/netInfoNative';
import { renderApp } from '../test/renderApp';
import { type EventWork, writeFigures } from './figures';

const pageLoads = 1000;
const connectivityCycles = 200;

type Props = Readonly<Record<string, unknown>>;

// Functions by identity, every other value by deep equality.
function sameValues(before: Props, after: Props): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].every((key) => isDeepStrictEqual(before[key], after[key]));
}

/** Counts the commits and the web view's prop updates while a script of events runs. */
async function mountAndMeter() {
  let host: ReactTestInstance | undefined;
  let lastProps: Props | undefined;
  let propUpdates = 0;
  let propsObjects = 0;
  let stateChanges = 0;
  const createStore = screenStore.createScreenStore;
  jest.spyOn(screenStore, 'createScreenStore').mockImplementation((initial) => {
    const store = createStore(initial);
    store.subscribe(() => void (stateChanges += 1));
    return store;
  });
  const view = await renderApp({
    onCommit: () => {
      if (host === undefined || lastProps === undefined) return;
      const props = host.props as Props;
      if (props === lastProps) return;
      propsObjects += 1;
      if (!sameValues(lastProps, props)) propUpdates += 1;
      lastProps = props;
    },
  });
  host = view.webView.host();
  lastProps = host.props as Props;

  return {
    view,
    async meter(events: number, script: () => Promise<void>): Promise<EventWork> {
      const [changesBefore, commitsBefore, updatesBefore, objectsBefore] = [
        stateChanges,
        view.commits(),
        propUpdates,
        propsObjects,
      ];
      await script();
      // The web view is mounted once: a new host would make every figure above meaningless.
      expect(view.webView.host()).toBe(host);
      return {
        events,
        stateChanges: stateChanges - changesBefore,
        commits: view.commits() - commitsBefore,
        webViewPropUpdates: propUpdates - updatesBefore,
        webViewPropsObjects: propsObjects - objectsBefore,
      };
    },
  };
}

it('measures the work per page event and per connectivity change', async () => {
  // Each retry's outcome waits for its spinner's minimum time, on the test's clock.
  jest.useFakeTimers();
  const { view, meter } = await mountAndMeter();
  const { webView } = view;

  const pages = await meter(2 * pageLoads, async () => {
    for (let page = 0; page < pageLoads; page += 1) {
      webView.pageStarted({ url: `https://example.com/${page}` });
      webView.pageFinished({ url: `https://example.com/${page}` });
    }
  });

  const cycles = await meter(2 * connectivityCycles, async () => {
    for (let cycle = 0; cycle < connectivityCycles; cycle += 1) {
      await act(async () => netInfoNative.change(offlineState));
      await act(async () => netInfoNative.change(wifiState));
      await act(async () => jest.advanceTimersByTimeAsync(retrySpinnerMinimumMs));
    }
  });
  // Each return of the connection retried and reloaded the page.
  expect(webView.commands()).toHaveLength(connectivityCycles);

  writeFigures('workPerEvent', { pageLoads: pages, connectivityCycles: cycles });
});
