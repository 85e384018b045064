import { type Machine, webStartArguments, webStartBrowser } from './webStart';

describe('webStartArguments', () => {
  it.each<[string, string[], string[]]>([
    ['nothing', [], ['start', '--web', '--localhost']],
    ['a port', ['--port', '19000'], ['start', '--web', '--localhost', '--port', '19000']],
    ['--lan', ['--lan'], ['start', '--web', '--lan']],
    ['--host lan', ['--host', 'lan'], ['start', '--web', '--host', 'lan']],
    ['--host=tunnel', ['--host=tunnel'], ['start', '--web', '--host=tunnel']],
    ['-m lan', ['-m', 'lan'], ['start', '--web', '-m', 'lan']],
    ['--tunnel', ['--tunnel'], ['start', '--web', '--tunnel']],
    ['--offline, which Expo serves on the network', ['--offline'], ['start', '--web', '--offline']],
    ['--localhost itself', ['--localhost'], ['start', '--web', '--localhost']],
    [
      'a value that only looks like an option',
      ['--hostname'],
      ['start', '--web', '--localhost', '--hostname'],
    ],
  ])('given %s', (_, args, expected) => {
    expect(webStartArguments(args)).toEqual(expected);
  });
});

describe('webStartBrowser', () => {
  const opener = '/project/scripts/openBrowser.sh';
  const linux: Machine = { platform: 'linux', release: '6.8.0-45-generic', env: { DISPLAY: ':0' } };
  it.each<[string, Machine, string | undefined]>([
    ['Linux with X', linux, opener],
    ['Linux with Wayland', { ...linux, env: { WAYLAND_DISPLAY: 'wayland-0' } }, opener],
    ['Linux without a display', { ...linux, env: {} }, 'none'],
    ['Linux with an empty DISPLAY', { ...linux, env: { DISPLAY: '' } }, 'none'],
    ['Linux with an empty BROWSER', { ...linux, env: { DISPLAY: ':0', BROWSER: ' ' } }, opener],
    ['Linux with a BROWSER of its own', { ...linux, env: { BROWSER: 'firefox' } }, 'firefox'],
    ['BROWSER=none', { ...linux, env: { BROWSER: 'none' } }, 'none'],
    ['WSL, by its kernel', { ...linux, release: '5.15.153.1-microsoft-standard-WSL2' }, undefined],
    ['WSL, by its distribution', { ...linux, env: { WSL_DISTRO_NAME: 'Debian' } }, undefined],
    ['macOS', { platform: 'darwin', release: '24.0.0', env: {} }, undefined],
    ['Windows', { platform: 'win32', release: '10.0.22631', env: {} }, undefined],
  ])('on %s', (_, machine, expected) => {
    expect(webStartBrowser(machine, opener)).toBe(expected);
  });
});
