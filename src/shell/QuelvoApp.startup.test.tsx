import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { flushPromises } from '../../test/deferred';
import { webViewsPerCommit } from '../../test/webViewsPerCommit';
import { homeUrl } from './homeUrl.json';
import { QuelvoApp } from './QuelvoApp';
import { registerPlatformServices } from './registerPlatformServices';

// A file of its own: the process must not have loaded Paper yet, as at a real start.
const withTestID = (root: ReactTestInstance, testID: string) =>
  root.findAll((node) => typeof node.type === 'string' && node.props.testID === testID);

test('holds the web view, loading the home URL, in the first commit; Paper comes after', async () => {
  registerPlatformServices();
  const { counts, root, unmount } = webViewsPerCommit(<QuelvoApp />);
  expect(counts[0]).toBe(1);
  const webViews = root().findAll((node) => (node.type as unknown) === 'RNCWebView');
  expect(webViews.map((webView) => webView.props.source)).toEqual([{ uri: homeUrl }]);
  expect(withTestID(root(), 'quelvo-loading-bar')).toHaveLength(0);

  await act(async () => flushPromises());
  expect(withTestID(root(), 'quelvo-loading-bar')).toHaveLength(1);
  expect(withTestID(root(), 'quelvo-offline-screen')).toHaveLength(0);
  expect(root().findAll((node) => (node.type as unknown) === 'RNCWebView')).toHaveLength(1);
  unmount();
});
