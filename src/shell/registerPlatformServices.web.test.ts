import { findService } from '../platform/services';
import { registerPlatformServices } from './registerPlatformServices';

test('in the browser every platform service registers, and nothing is logged', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  registerPlatformServices();

  expect(log).not.toHaveBeenCalled();
  for (const name of ['URL launcher', 'web view', 'browser tab'] as const) {
    expect(() => findService(name)).not.toThrow();
  }
});
