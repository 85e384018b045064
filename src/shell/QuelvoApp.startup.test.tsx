import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { flushPromises } from '../../test/deferred';
import { faces } from '../../test/homeScreenFaces';
import { renderingCommits } from '../../test/renderingCommits';
import { homeUrl } from './homeUrl.json';
import { QuelvoApp } from './QuelvoApp';
import { registerPlatformServices } from './registerPlatformServices';

// A file of its own: the process must not have loaded Paper yet, as at a real start.
const webViewHosts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');

test('holds the web view, loading the start address, in the first commit; Paper comes after', async () => {
  registerPlatformServices();
  const commits = renderingCommits();
  render(
    <Profiler id="app" onRender={commits.onRender}>
      <QuelvoApp />
    </Profiler>,
  );
  expect(commits.count()).toBe(1);
  expect(webViewHosts()).toHaveLength(1);
  expect(webViewHosts()[0]!.props.source).toEqual({ uri: homeUrl });
  expect(faces().loadingBar).toBe(false);

  await act(async () => flushPromises());
  expect(faces()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
  expect(webViewHosts()).toHaveLength(1);
});
