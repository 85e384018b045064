import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../test/deferred';
import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import { renderApp } from '../../../test/renderApp';
import { texts } from '../../look/texts';

const starts = intentLauncherNative.module.startActivity;
const settle = () => act(async () => flushPromises());
const savedCsv = {
  outcome: 'saved',
  name: 'report (1).csv',
  type: 'text/csv',
  uri: 'content://media/external/downloads/42',
};

// What the patched library's PageBridge sends when it saved a file of the page, or could not.
async function pageFile(fields: Record<string, unknown>) {
  const { webView } = await renderApp();
  act(() => webView.host().props.onPageFile({ nativeEvent: fields }));
  await settle();
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('a file that the page made', () => {
  it('is told as saved, under the name Downloads lists, and opens in a viewer of its type', async () => {
    intentAndroidNative.installAppsFor('content');
    await pageFile(savedCsv);
    expect(screen.getByText('Saved report (1).csv to Downloads')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(texts.openFile));
    await settle();
    expect(starts.mock.calls).toStrictEqual([
      [
        'android.intent.action.VIEW',
        {
          data: 'content://media/external/downloads/42',
          type: 'text/csv',
          // The viewer may read it, in a task of its own.
          flags: 0x10000001,
        },
      ],
    ]);
  });

  it('that no app opens says so when opened', async () => {
    intentAndroidNative.installAppsFor();
    await pageFile(savedCsv);
    fireEvent.press(screen.getByText(texts.openFile));
    await settle();
    expect(screen.getByText('No app on this phone opens report (1).csv.')).toBeOnTheScreen();
  });

  it.each([
    [
      'over the size limit',
      { outcome: 'tooLarge', name: 'video.mp4', type: 'video/mp4' },
      'video.mp4 is larger than 100 MB and was not saved.',
    ],
    [
      'that failed',
      { outcome: 'failed', name: 'a.pdf', type: 'application/pdf' },
      'Could not save a.pdf to Downloads.',
    ],
    [
      'said saved without the address of the file',
      { outcome: 'saved', name: 'a.pdf', type: 'application/pdf' },
      'Could not save a.pdf to Downloads.',
    ],
    [
      'said saved at a file path',
      { outcome: 'saved', name: 'a.pdf', type: 'application/pdf', uri: 'file:///sdcard/a.pdf' },
      'Could not save a.pdf to Downloads.',
    ],
    [
      'that the app could not read',
      { outcome: 'unreadable', name: '', type: '' },
      'The page sent a file that could not be read. Nothing was saved.',
    ],
    [
      'of an outcome the app does not know',
      { outcome: 'queued', name: 'a.pdf', type: 'application/pdf' },
      'Could not save a.pdf to Downloads.',
    ],
  ])('%s is told as not saved, with nothing to open', async (_, fields, text) => {
    await pageFile(fields);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(texts.openFile)).toBeNull();
    expect(starts).not.toHaveBeenCalled();
  });
});
