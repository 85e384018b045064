import { initialScreenState, type ScreenState } from '../state/screenReducer';
import { createSplashGate, type SplashCause, splashCap, splashCauseOf } from './splashGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const causes: readonly SplashCause[] = ['pageVisible', 'pageFinished', 'offline', 'crashed'];

test.each(causes)('%s takes the splash down at once, and nothing after it does again', (cause) => {
  const hide = jest.fn();
  const gate = createSplashGate({ hide });

  gate.reveal(cause);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(gate.revealedBy()).toBe(cause);

  causes.forEach((later) => gate.reveal(later));
  jest.advanceTimersByTime(splashCap);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(gate.revealedBy()).toBe(cause);
});

test('without a cause the splash goes at the cap, not before', () => {
  const hide = jest.fn();
  const gate = createSplashGate({ hide });

  jest.advanceTimersByTime(splashCap - 1);
  expect(hide).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(gate.revealedBy()).toBe('cap');

  gate.reveal('pageVisible');
  expect(hide).toHaveBeenCalledTimes(1);
});

test('an ended gate takes nothing down: neither its cap nor a late cause', () => {
  const hide = jest.fn();
  const gate = createSplashGate({ hide });

  gate.end();
  jest.advanceTimersByTime(splashCap);
  gate.reveal('pageVisible');
  expect(hide).not.toHaveBeenCalled();
});

const running = initialScreenState('https://example.com/');
const crashed: ScreenState = {
  ...running,
  renderer: { status: 'crashed', generation: 1, openingUrl: 'https://example.com/' },
};

test.each<{ shown: string; state: ScreenState; cause: SplashCause | undefined }>([
  { shown: 'the web view, loading', state: running, cause: undefined },
  { shown: 'the web view, shown', state: { ...running, isLoading: false }, cause: undefined },
  { shown: 'offline', state: { ...running, isConnected: false }, cause: 'offline' },
  {
    shown: 'offline, retrying',
    state: { ...running, isConnected: false, isRetrying: true },
    cause: 'offline',
  },
  { shown: 'crashed', state: crashed, cause: 'crashed' },
  { shown: 'crashed while offline', state: { ...crashed, isConnected: false }, cause: 'crashed' },
])('"$shown" gives the cause $cause', ({ state, cause }) => {
  expect(splashCauseOf(state)).toBe(cause);
});
