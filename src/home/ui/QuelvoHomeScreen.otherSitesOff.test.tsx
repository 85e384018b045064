import { act, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../test/deferred';
import { renderApp } from '../../../test/renderApp';

// quelvo.json's "otherSitesBar": false, as `npm run configure` writes it.
jest.mock('../../platform/siteFeatures.json', () => ({ location: false, otherSitesBar: false }));

it('with the bar turned off, a page on another site fills the screen as any page does', async () => {
  const { webView } = await renderApp();
  webView.pageFinished({ url: 'https://example.com/' });
  await act(async () => flushPromises());

  expect(webView.navigate('https://checkout.pay-example.test/session/9')).toBe(true);
  webView.pageStarted({ url: 'https://checkout.pay-example.test/session/9', canGoBack: true });
  webView.pageFinished({ url: 'https://checkout.pay-example.test/session/9', canGoBack: true });
  await act(async () => flushPromises());

  expect(screen.queryByTestId('quelvo-other-site-bar')).toBeNull();
  expect(screen.queryByTestId('quelvo-web-view')).not.toBeNull();
});
