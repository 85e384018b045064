import { getUrlLauncher, registerUrlLauncher } from './urlLauncher';

test('the launcher is there only once it is registered', () => {
  expect(() => getUrlLauncher()).toThrow('The URL launcher is not registered.');
  registerUrlLauncher();
  expect(getUrlLauncher()).toBeDefined();
});

test('an address opens in a new browsing context that cannot reach back to the preview', async () => {
  registerUrlLauncher();
  const open = jest.spyOn(window, 'open').mockReturnValue(null);

  await expect(getUrlLauncher().canOpen('mailto:someone@example.com')).resolves.toBe(true);
  await getUrlLauncher().open('mailto:someone@example.com');

  expect(open.mock.calls).toEqual([['mailto:someone@example.com', '_blank', 'noopener']]);
});
