import { findService } from './services';
import { registerUrlLauncher } from './urlLauncher';

test('the launcher is there only once it is registered', () => {
  expect(() => findService('URL launcher')).toThrow('The URL launcher is not registered.');
  registerUrlLauncher();
  expect(findService('URL launcher')).toBeDefined();
});

test('an address opens in a new browsing context that cannot reach back to the preview', async () => {
  registerUrlLauncher();
  const open = jest.spyOn(window, 'open').mockReturnValue(null);

  await expect(findService('URL launcher').canOpen('mailto:someone@example.com')).resolves.toBe(
    true,
  );
  await findService('URL launcher').open('mailto:someone@example.com');

  expect(open.mock.calls).toEqual([['mailto:someone@example.com', '_blank', 'noopener']]);
});
