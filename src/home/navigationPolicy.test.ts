import { act } from '@testing-library/react-native';

import { captureDebugLog } from '../../test/debugLogLines';
import { deferred, flushPromises } from '../../test/deferred';
import { intentAndroidNative } from '../../test/fakes/intentAndroidNative';
import { renderApp } from '../../test/renderApp';
import { registerUrlLauncher } from '../platform/urlLauncher';
import { decideNavigation, isWebAddress } from './navigationPolicy';

const launcher = intentAndroidNative.module;
const debugLog = captureDebugLog();
const logLines = debugLog.lines;

beforeAll(() => registerUrlLauncher());

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/', true],
    ['http://other.example.org/path?q=1', true],
    ['https://', true],
    ['HTTPS://example.com/', false],
    ['Http://example.com/', false],
    ['http:example.com', false],
    ['http:/example.com', false],
    ['https:\\\\example.com', false],
    [' https://example.com/', false],
    ['ftp://example.com/', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('decideNavigation', () => {
  it.each(['https://example.com/next', 'http://elsewhere.example.net/', 'https://a.b/#x'])(
    'keeps %s in the web view without asking anyone',
    async (address) => {
      expect(decideNavigation(address)).toBe(true);
      await flushPromises();
      expect(launcher.canOpenURL).not.toHaveBeenCalled();
      expect(logLines()).toEqual([]);
    },
  );

  it.each([
    ['tel:+15550100', ['tel'], 'tel:+15550100'],
    ['mailto:someone@example.com', ['mailto'], 'mailto:someone@example.com'],
    ['HTTPS://Example.com/page', ['https'], 'https://Example.com/page'],
    ['http:example.com', ['http'], 'http:example.com'],
    ['Geo:0,0?q=here', ['geo'], 'geo:0,0?q=here'],
  ])('hands %s to the app that takes it, as %s', async (address, apps, opened) => {
    intentAndroidNative.installAppsFor(...apps);
    expect(decideNavigation(address)).toBe(false);
    await flushPromises();
    expect(launcher.canOpenURL).toHaveBeenCalledWith(opened);
    expect(launcher.openURL).toHaveBeenCalledWith(opened);
    expect(logLines()).toEqual([]);
  });

  it.each(['whatsapp://send?text=hi', 'intent://scan/#Intent;scheme=zxing;end'])(
    'prevents %j silently when no app takes it',
    async (address) => {
      intentAndroidNative.installAppsFor('tel');
      expect(decideNavigation(address)).toBe(false);
      await flushPromises();
      expect(launcher.openURL).not.toHaveBeenCalled();
      expect(logLines()).toEqual([]);
    },
  );

  it.each([
    ['the address is no URI', 'TEL://[::1/', () => undefined],
    ['the address is empty, which Linking refuses', '', () => undefined],
    [
      'the can-open query fails',
      'tel:+1',
      () => launcher.canOpenURL.mockRejectedValueOnce(new Error('no answer')),
    ],
    [
      'no app takes the open',
      'Tel:+1 555',
      () => launcher.openURL.mockRejectedValueOnce(new Error('No Activity found')),
    ],
  ])('writes one log line with the address as given when %s', async (_, address, arrange) => {
    intentAndroidNative.installAppsFor('tel');
    arrange();
    expect(decideNavigation(address)).toBe(false);
    await flushPromises();
    expect(logLines()).toEqual([`Could not launch external URL: ${address}`]);
  });

  it('only ever hands the launcher a view of the re-serialised address', async () => {
    intentAndroidNative.installAppsFor('intent');
    decideNavigation('INTENT:#Intent;component=com.evil/.Steal;end');
    await flushPromises();
    expect(launcher.openURL.mock.calls).toEqual([['intent:#Intent;component=com.evil/.Steal;end']]);
    expect(launcher.sendIntent).not.toHaveBeenCalled();
  });
});

describe('in the web view', () => {
  it('answers at once, changes nothing on the screen, and never waits on a hand-off', async () => {
    const { webView, commits } = await renderApp();
    webView.pageFinished();
    const held = deferred<boolean>();
    launcher.canOpenURL.mockReturnValueOnce(held.promise);
    const before = commits();

    expect(webView.navigate('tel:+15550100')).toBe(false);
    expect(webView.navigate('https://other.example.org/')).toBe(true);
    expect(launcher.canOpenURL).toHaveBeenCalledTimes(1);

    intentAndroidNative.installAppsFor('tel');
    await act(async () => held.resolve(true));
    expect(launcher.openURL).toHaveBeenCalledWith('tel:+15550100');
    expect(commits()).toBe(before);
    expect(webView.commands()).toEqual([]);
  });
});
