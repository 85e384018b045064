import { createPageRefresh, mayPullToRefresh, refreshSpinnerLimit } from './pageRefresh';
import { initialScreenState, type ScreenState } from './screenReducer';
import { createScreenStore } from './screenStore';

const shown: ScreenState = { ...initialScreenState('https://example.com/'), isLoading: false };
const crashed: ScreenState = {
  ...shown,
  renderer: { status: 'crashed', generation: 1, openingUrl: 'https://example.com/' },
};

test.each<{ screen: string; turnedOn: boolean; state: ScreenState; may: boolean }>([
  { screen: 'the page shown', turnedOn: true, state: shown, may: true },
  { screen: 'the page loading', turnedOn: true, state: { ...shown, isLoading: true }, may: true },
  { screen: 'the page shown', turnedOn: false, state: shown, may: false },
  { screen: 'offline', turnedOn: true, state: { ...shown, isConnected: false }, may: false },
  {
    screen: 'offline, retrying',
    turnedOn: true,
    state: { ...shown, isConnected: false, isRetrying: true },
    may: false,
  },
  { screen: 'crashed', turnedOn: true, state: crashed, may: false },
])('on "$screen", with the identity’s flag $turnedOn, a pull may refresh: $may', (row) => {
  expect(mayPullToRefresh(row.turnedOn, row.state)).toBe(row.may);
});

test('once detached, its time limit tells nobody anything', () => {
  jest.useFakeTimers();
  const store = createScreenStore(shown);
  const detachStore = store.attach();
  const refresh = createPageRefresh({ turnedOn: true, store, reload: () => undefined });
  const detach = refresh.attach();
  const listener = jest.fn();
  refresh.subscribe(listener);
  refresh.pulled();
  listener.mockClear();

  detach();
  jest.advanceTimersByTime(refreshSpinnerLimit);
  store.dispatch({ type: 'connectivityReport', connected: false });

  expect(listener).not.toHaveBeenCalled();
  detachStore();
  jest.useRealTimers();
});
