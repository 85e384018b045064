import { registerBrowserTab } from './browserTab';
import { findService } from './services';

beforeAll(() => registerBrowserTab());

test('a sign-in page opens in a new browser tab that cannot reach back to the preview', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);

  await expect(
    findService('browser tab').open('https://accounts.google.com/o/oauth2/v2/auth'),
  ).resolves.toBe('opened');

  expect(open.mock.calls).toEqual([
    ['https://accounts.google.com/o/oauth2/v2/auth', '_blank', 'noopener'],
  ]);
});
