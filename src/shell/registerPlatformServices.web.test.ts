import { getUrlLauncher } from '../platform/urlLauncher';
import { registerPlatformServices } from './registerPlatformServices';

test('in the browser every platform service registers, and nothing is logged', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  registerPlatformServices();

  expect(log).not.toHaveBeenCalled();
  expect(() => getUrlLauncher()).not.toThrow();
});
