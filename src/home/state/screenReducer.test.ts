import { isNetworkError } from '../rules/resourceError';
import {
  initialScreenState,
  rendererRestartWindow,
  type ScreenEvent,
  screenReducer,
  type ScreenState,
} from './screenReducer';

const home = 'https://example.com/';
const start = initialScreenState(home);
const flags = (isConnected: boolean, isLoading: boolean, isRetrying: boolean): ScreenState => ({
  ...start,
  isConnected,
  isLoading,
  isRetrying,
});
const error = (
  type: 'hostLookup' | 'connect' | 'generic' | 'failedSslHandshake',
  description = '',
) => ({ type: 'resourceError', isNetworkError: isNetworkError({ type, description }) }) as const;

describe('the table of state changes', () => {
  it.each<[string, ScreenState, ScreenEvent, ScreenState]>([
    [
      'connected report, online: nothing',
      start,
      { type: 'connectivityReport', connected: true },
      start,
    ],
    [
      'connected report, offline: nothing here (the retry is a follow-up)',
      flags(false, false, false),
      { type: 'connectivityReport', connected: true },
      flags(false, false, false),
    ],
    [
      'not-connected report: offline and not loading, retrying kept',
      flags(true, true, true),
      { type: 'connectivityReport', connected: false },
      flags(false, false, true),
    ],
    [
      'retry started: retrying',
      flags(false, false, false),
      { type: 'retryStarted' },
      flags(false, false, true),
    ],
    [
      'retry connected: online, loading, not retrying',
      flags(false, false, true),
      { type: 'retryOutcome', connected: true },
      flags(true, true, false),
    ],
    [
      'retry not connected: offline, not retrying, loading kept',
      flags(false, true, true),
      { type: 'retryOutcome', connected: false },
      flags(false, true, false),
    ],
    [
      'page started: loading',
      flags(false, false, false),
      { type: 'pageStarted' },
      flags(false, true, false),
    ],
    ['page finished: not loading', start, { type: 'pageFinished' }, flags(true, false, false)],
    ['host lookup error: offline', start, error('hostLookup'), flags(false, false, false)],
    ['connect error: offline', start, error('connect'), flags(false, false, false)],
    [
      'disconnected in the description: offline',
      start,
      error('generic', 'net::ERR_INTERNET_DISCONNECTED'),
      flags(false, false, false),
    ],
    ['other resource error: nothing', start, error('failedSslHandshake', 'net::ERR_SSL'), start],
  ])('%s', (_, before, event, after) => {
    expect(screenReducer(before, event)).toEqual(after);
  });

  it('keeps the very state when an event changes nothing, so nothing renders again', () => {
    const offline = flags(false, false, false);
    expect(screenReducer(offline, error('connect'))).toBe(offline);
    expect(screenReducer(start, { type: 'pageStarted' })).toBe(start);
  });
});

describe('the site of the top page', () => {
  const pay = { host: 'pay.example.net', secure: true } as const;
  const onPay: ScreenState = { ...start, otherSite: pay };
  const site = (otherSite: ScreenState['otherSite']): ScreenEvent => ({
    type: 'pageSite',
    otherSite,
  });

  it.each<[string, ScreenState, ScreenEvent, ScreenState]>([
    ['another site: shown', start, site(pay), onPay],
    ['back on the start site: gone', onPay, site(undefined), start],
    [
      'another host of that site: its host',
      onPay,
      site({ ...pay, host: 'www.example.net' }),
      { ...start, otherSite: { ...pay, host: 'www.example.net' } },
    ],
    [
      'the same host over http: not secure',
      onPay,
      site({ ...pay, secure: false }),
      { ...start, otherSite: { ...pay, secure: false } },
    ],
    [
      'offline: the site is kept',
      onPay,
      error('connect'),
      { ...onPay, isConnected: false, isLoading: false },
    ],
  ])('%s', (_, before, event, after) => {
    expect(screenReducer(before, event)).toEqual(after);
  });

  it('keeps the very state for another page of the same site', () => {
    expect(screenReducer(onPay, site({ ...pay }))).toBe(onPay);
    expect(screenReducer(start, site(undefined))).toBe(start);
  });
});

describe('the renderer', () => {
  const gone = (at: number, lastAddress?: string): ScreenEvent => ({
    type: 'rendererGone',
    at,
    lastAddress,
  });

  it('dead: a new web view of the last address, loading', () => {
    const shown = flags(true, false, false);
    expect(screenReducer(shown, gone(1000, 'https://example.com/cart'))).toEqual({
      ...shown,
      isLoading: true,
      renderer: {
        status: 'running',
        generation: 1,
        openingUrl: 'https://example.com/cart',
        lastGoneAt: 1000,
      },
    });
  });

  it('dead before it reported an address: the address it was started with', () => {
    expect(screenReducer(start, gone(5)).renderer).toMatchObject({
      generation: 1,
      openingUrl: home,
    });
  });

  it.each([
    ['soon after the last death: left crashed', rendererRestartWindow - 1, 'crashed', 1],
    ['long after it: a new web view again', rendererRestartWindow, 'running', 2],
  ])('dead again %s', (_, later, status, generation) => {
    const once = screenReducer(start, gone(1000, 'https://example.com/a'));
    const twice = screenReducer(once, gone(1000 + later, 'https://example.com/b'));
    expect(twice.renderer).toMatchObject({
      status,
      generation,
      openingUrl: 'https://example.com/b',
    });
  });

  it('crashed: only the user restarts it, with a new web view that loads', () => {
    const once = screenReducer(start, gone(0));
    const crashed = screenReducer(once, gone(10));
    expect(crashed.isLoading).toBe(false);
    expect(screenReducer(crashed, gone(20))).toBe(crashed);
    const restarted = screenReducer(crashed, { type: 'webViewRestarted' });
    expect(restarted).toMatchObject({
      isLoading: true,
      renderer: { status: 'running', generation: 2, openingUrl: home },
    });
    expect(screenReducer(restarted, { type: 'webViewRestarted' })).toBe(restarted);
  });
});
