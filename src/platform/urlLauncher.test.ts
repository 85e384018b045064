import { intentAndroidNative } from '../../test/fakes/intentAndroidNative';
import { getUrlLauncher, registerUrlLauncher } from './urlLauncher';

const native = intentAndroidNative.module;

beforeAll(() => registerUrlLauncher());

describe('canOpen', () => {
  it.each([
    ['tel:+1', ['tel'], true, ['tel:+1']],
    ['tel:+1', [], false, ['tel:+1']],
    ['https://example.com/', [], false, ['https://example.com/', 'https://www.example.com/']],
    ['http:example.com', [], false, ['http:example.com', 'http://www.example.com/']],
    ['HTTP:example.com', [], false, ['HTTP:example.com']],
    ['xhttp://example.com', [], false, ['xhttp://example.com']],
  ])('%s with apps for %j: %s, asking %j', async (address, apps, expected, asked) => {
    intentAndroidNative.installAppsFor(...apps);
    await expect(getUrlLauncher().canOpen(address)).resolves.toBe(expected);
    expect(native.canOpenURL.mock.calls.map(([url]) => url)).toEqual(asked);
  });

  it('takes the answer about the generic web address when the first is no', async () => {
    native.canOpenURL.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(getUrlLauncher().canOpen('https://app-only.example.com/')).resolves.toBe(true);
  });

  it('fails when the platform does not answer', async () => {
    native.canOpenURL.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(getUrlLauncher().canOpen('tel:+1')).rejects.toThrow('bridge gone');
  });
});

describe('open', () => {
  it('opens an address that an app takes', async () => {
    intentAndroidNative.installAppsFor('mailto');
    await expect(getUrlLauncher().open('mailto:a@example.com')).resolves.toBeUndefined();
    expect(native.openURL).toHaveBeenCalledWith('mailto:a@example.com');
  });

  it('fails, never answers a plain no, when no app takes it', async () => {
    intentAndroidNative.installAppsFor();
    await expect(getUrlLauncher().open('mailto:a@example.com')).rejects.toThrow(/No Activity/);
  });
});

it('is unusable before it is registered', () => {
  jest.isolateModules(() => {
    const fresh = require('./urlLauncher') as typeof import('./urlLauncher');
    expect(() => fresh.getUrlLauncher()).toThrow('The URL launcher is not registered.');
  });
});
